/*
 * An in-memory wallet for tests, which set its answers and failures and read back the calls it
 * recorded. Each async call is recorded first, then throws its scripted failure if there is one,
 * and otherwise returns the preset answer.
 */
import { createElement } from 'react';
import { Pressable, Text } from 'react-native';

import { failIfScripted, type ScriptedFailures } from '../scriptedFailures';
import type {
  WalletButtonProps,
  WalletPaymentResult,
  WalletPort,
  WalletProfile,
  WalletTotal,
} from './types';

export class FakeWallet implements WalletPort {
  /**
   * What isReady answers, unless a failure is scripted for it.
   */
  ready = true;
  /** What the next sheet answers. */
  result: WalletPaymentResult = {
    type: 'success',
    paymentData: {
      apiVersion: 2,
      apiVersionMinor: 0,
      paymentMethodData: {
        type: 'CARD',
        tokenizationData: { type: 'PAYMENT_GATEWAY', token: '{"id":"tok_fake"}' },
        info: { billingAddress: { name: 'Wallet Holder', countryCode: 'US', postalCode: '94103' } },
      },
    },
  };
  readonly failures: ScriptedFailures<WalletPort> = {};

  readonly readinessChecks: WalletProfile[] = [];
  readonly requests: { profile: WalletProfile; total: WalletTotal }[] = [];

  async isReady(profile: WalletProfile): Promise<boolean> {
    // Recorded before the failure check, so failed calls count too.
    this.readinessChecks.push(profile);
    failIfScripted(this.failures, 'isReady');
    return this.ready;
  }

  async requestPaymentData(
    profile: WalletProfile,
    total: WalletTotal,
  ): Promise<WalletPaymentResult> {
    // Holds the caller's own profile object, not a copy, so later changes to it show up here.
    this.requests.push({ profile, total });
    failIfScripted(this.failures, 'requestPaymentData');
    // The result stays in place until a test replaces it, so repeated requests get the same
    // object.
    return this.result;
  }

  /** A plain button that screen tests find by its label, "Google Pay". */
  readonly PayButton = ({ onPress, disabled }: WalletButtonProps) =>
    createElement(
      Pressable,
      { accessibilityRole: 'button', accessibilityLabel: 'Google Pay', onPress, disabled },
      createElement(Text, null, 'Google Pay'),
    );

  /**
   * No sheet is drawn, since requestPaymentData answers without any customer action.
   */
  readonly SheetHost = () => null;
}
