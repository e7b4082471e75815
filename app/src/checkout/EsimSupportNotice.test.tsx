/*
 * Renders the notice by itself with a fake support check and covers its three answers and both
 * buttons. Only 'unsupported' shows it; `onBack` runs for the Back button and not for going on.
 */
import { EsimSupportNotice } from './EsimSupportNotice';
import type { EsimSupport } from '../platform';
import { FakeEsimSupport } from '../platform/esimSupport/fake';
import { installFakePorts } from '../platform/fakes';
import { act, fireEvent, render, screen } from '../test-utils';

const NOTICE = 'This phone does not seem to support eSIM';

/**
 * The fake port is installed before rendering, because the notice asks for the answer in an effect
 * on mount.
 */
async function showNotice(answer: EsimSupport) {
  const esimSupport = new FakeEsimSupport();
  esimSupport.answer = answer;
  installFakePorts({ esimSupport });
  const onBack = jest.fn();
  render(<EsimSupportNotice onBack={onBack} />);
  // Let the check's answer arrive.
  await act(async () => undefined);
  return { onBack, esimSupport };
}

describe('EsimSupportNotice', () => {
  it('tells the traveller when the phone reports no eSIM support', async () => {
    const { esimSupport } = await showNotice('unsupported');

    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.getByText(/install it on a phone that supports eSIM/)).toBeTruthy();
    // One mount makes one check.
    expect(esimSupport.checks).toBe(1);
  });

  // 'unknown' is treated like 'supported': a phone that cannot tell must not raise a warning.
  it.each<EsimSupport>(['supported', 'unknown'])(
    'says nothing when the answer is %s',
    async (answer) => {
      await showNotice(answer);
      expect(screen.queryByText(NOTICE)).toBeNull();
    },
  );

  it('lets the traveller go on with the purchase', async () => {
    const { onBack } = await showNotice('unsupported');

    fireEvent.press(screen.getByRole('button', { name: 'Continue anyway' }));

    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('takes the traveller back when they choose not to buy', async () => {
    const { onBack } = await showNotice('unsupported');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    // Back does two things: it closes the notice and passes the decision to the parent.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});
