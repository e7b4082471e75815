/*
 * Pins the exact JSON text of the request bodies. Each row holds a title, a body already encoded
 * by its `XToJson` function and the text expected from `stringifyJson`. Comparing text makes
 * member order count, which object equality would overlook.
 */
import {
  forgetPasswordRequestModelToJson,
  LoginRequestModelToJson,
  LoginWithGoogleRequestModelToJson,
  RequestModelToJson,
  ResendCodeRequestModelToJson,
  ResetPasswordRequestModelToJson,
  SignUpRequestModelToJson,
  UpdatePasswordRequestModelToJson,
  UpdateProfileRequestModelToJson,
  VerifyCodeRequestModelToJson,
} from './index';
import { stringifyJson, type JsonObject } from '../../json';

describe('request bodies', () => {
  // The bodies are built while the table is set up, before a test runs, so an encoder that throws
  // breaks the table and not just its row. Several rows pass members out of order: the sign-up row
  // gives `email` first, yet its text starts with `firstname`.
  it.each<[string, JsonObject, string]>([
    ['RequestModel', RequestModelToJson({ authTokenString: 'tok' }), '{"authTokenString":"tok"}'],
    [
      'RequestModel without a token',
      RequestModelToJson({ authTokenString: '' }),
      '{"authTokenString":""}',
    ],
    [
      'LoginRequestModel',
      LoginRequestModelToJson({ email: 'a@b.co', password: 'pw' }),
      '{"email":"a@b.co","password":"pw"}',
    ],
    [
      'LoginWithGoogleRequestModel',
      LoginWithGoogleRequestModelToJson({ token: 'id-token' }),
      '{"token":"id-token"}',
    ],
    [
      'SignUpRequestModel',
      SignUpRequestModelToJson({ email: 'a@b.co', password: 'pw', firstname: 'Ann', lastname: '' }),
      '{"firstname":"Ann","password":"pw","email":"a@b.co","lastname":""}',
    ],
    [
      'VerifyCodeRequestModel',
      VerifyCodeRequestModelToJson({ email: 'a@b.co', confirmationCode: '123456' }),
      '{"confirmationCode":"123456","email":"a@b.co"}',
    ],
    [
      'ResendCodeRequestModel',
      ResendCodeRequestModelToJson({ email: 'a@b.co' }),
      '{"email":"a@b.co"}',
    ],
    ['forgetPasswordRequestModel', forgetPasswordRequestModelToJson({ email: '' }), '{"email":""}'],
    [
      'ResetPasswordRequestModel',
      ResetPasswordRequestModelToJson({ password: 'new', email: 'a@b.co', forgotCode: '9' }),
      '{"email":"a@b.co","forgotCode":"9","password":"new"}',
    ],
    [
      'UpdateProfileRequestModel',
      UpdateProfileRequestModelToJson({ lastname: 'Lee', authTokenString: 'tok', firstname: '' }),
      '{"firstname":"","authTokenString":"tok","lastname":"Lee"}',
    ],
    [
      'UpdatePasswordRequestModel',
      UpdatePasswordRequestModelToJson({ authTokenString: '', password: 'pw' }),
      '{"password":"pw","authTokenString":""}',
    ],
  ])('%s writes every member, in order', (_, body, text) => {
    // An encoder that dropped empty values would fail here: without a token the text must still be
    // `{"authTokenString":""}`, not `{}`.
    expect(stringifyJson(body)).toBe(text);
  });
});
