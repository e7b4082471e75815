// A focused test (`it.only`, `describe.only`, `fit`) passes a run in which everything else in its
// file was skipped. CI and `npm test` refuse one, so that none is committed by mistake.
if (process.env.CI || process.env.FORBID_ONLY) {
  const refused = () => {
    throw new Error(
      'A focused test (.only, fit, fdescribe) skips the rest of its file: unfocus it.',
    );
  };
  const focus = Object.assign(refused, { each: () => refused, failing: refused });
  for (const name of ['describe', 'it', 'test']) global[name].only = focus;
  global.fit = focus;
  global.fdescribe = focus;
}
