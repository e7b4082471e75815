/**
 * The account's records: plain immutable objects, one module per request or answer.
 *
 * Style, the same for every record: `interface X` with a `XFromJson(json)` decoder and a
 * `XToJson(x)` encoder. The answers' decoders take the decoded answer as it came
 * (`LoginResponseModelFromJson(value)`); those of nested records take the JSON object their
 * parent has already checked. Requests have only `XToJson`, which writes every member, in its
 * order, even when it is empty.
 *
 * The sign-in and profile answers are strict: a member that is missing, null or of the wrong
 * type throws a `DecodeError` naming its key. The sign-up answer is lenient and never fails on
 * missing members.
 */
export * from './forgetPasswordRequestModel';
export * from './GetMyProfileResponseModel';
export * from './LoginRequestModel';
export * from './LoginResponseModel';
export * from './LoginWithGoogleRequestModel';
export * from './RequestModel';
export * from './ResendCodeRequestModel';
export * from './ResetPasswordRequestModel';
export * from './SignUpRequestModel';
export * from './SignupResponseModel';
export * from './UpdatePasswordRequestModel';
export * from './UpdateProfileRequestModel';
export * from './VerifyCodeRequestModel';
