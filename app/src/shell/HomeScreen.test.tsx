/*
 * Renders the Home route over a fake back end and drives it through tab presses, header buttons
 * and the system back. openHome builds the registry and the secure storage, and the tests then
 * read the screen, the recorded back-end calls, the analytics events and the navigation state. The
 * profile answer waits on one promise shared by the whole file, so the signed-in test must find it
 * unresolved when it starts.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { SyncResourcesViewModel } from './SyncResourcesViewModel';
import {
  profileAnswer,
  countriesAnswer,
  regionsAnswer,
  sectionsAnswer,
} from '../api/testing/answers';
import { answer, deferred, fakeBackEnd } from '../api/testing/FakeBackEnd';
import { catalogueRegistry } from '../catalogue/packages/testing';
import { navigationRef, rootNavigator } from '../core/navigationRef';
import { MemoryKeyValue } from '../platform/keyValue';
import { act, fireEvent, renderApp, screen, waitFor } from '../test-utils';

// The pages inside the tabs have tests of their own; here they only have to say who they are.
jest.mock('../catalogue/public/AvailablePublicPackagesScreen', () => {
  // Jest lifts its mock calls above the imports, so the factory fetches Text itself instead of
  // relying on an import that has already run.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AvailablePublicPackagesScreen: () => <Text>public catalogue</Text> };
});
jest.mock('../esims/MyESimsScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MyESimsScreen: () => <Text accessibilityRole="header">My eSIM</Text>,
  };
});
/**
 * Counts how often the settings page is mounted. It lives as long as the module, so a test that
 * reads it sets it to zero first.
 */
let settingsBuilt = 0;
jest.mock('../account/settings/SettingScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    SettingScreen: function SettingScreen() {
      // A useState initialiser runs on mount and not on later redraws, so the counter grows by one
      // for each fresh page.
      useState(() => (settingsBuilt += 1));
      return <Text>settings page</Text>;
    },
  };
});

/**
 * Holds back the profile so that the greeting before its arrival can be checked. A promise settles
 * once: after a test resolves it, later calls in this file are answered straight away.
 */
const profileReply = deferred();

/**
 * An empty token writes nothing to secure storage, which is the signed-out case. The wait for the
 * tabs matters because the shell draws a spinner, and no tabs, until the stored token has been
 * read.
 */
async function openHome({ token = '', name = ['ada', 'Lovelace'] } = {}) {
  const backEnd = fakeBackEnd({
    getMyProfile: () => profileReply.promise.then(() => answer(profileAnswer(name[0], name[1]))),
    syncResourcesOnLoadOfApp: () => answer({ success: true, message: 'ok', responseData: {} }),
    getCountriesV2: () => answer(countriesAnswer([{ id: 1, name: 'Peru' }])),
    getRegionsV2: () => answer(regionsAnswer([])),
    getGlobalV2: () => answer(sectionsAnswer([])),
  });
  // The sync view-model uses the same fake repository, so its requests are recorded in
  // backEnd.calls beside the others.
  const registry = catalogueRegistry(backEnd.repository, {
    syncResources: () => new SyncResourcesViewModel(backEnd.repository),
  });
  const secureStorage = new MemoryKeyValue();
  if (token !== '') await secureStorage.setItem('token', token);
  const app = renderApp({ initialRoute: 'Home', registry, fakes: { secureStorage } });
  await screen.findAllByRole('tab');
  return { ...app, backEnd, registry };
}

const operations = (calls: [string, unknown[]][]) => calls.map(([operation]) => operation);

/** The greeting line as the user reads it: its parts in one line. */
function greeting(): string | undefined {
  // The name is a Text nested in the greeting's Text, so the children mix strings and elements.
  // "Hi, " and "User" are joined to "Hi, User"; without a greeting the result is undefined.
  return screen.queryByText(/^Hi, /)
    ? screen.getByText(/^Hi, /, { exact: true }).children.map(textOf).join('')
    : undefined;
}

function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  return (node as { children: unknown[] }).children.map(textOf).join('');
}

/** Taps a tab; its page changes at once, while its change of look plays on. */
async function tapTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  // Lets promise callbacks and state updates started by the press finish, without waiting for the
  // animation.
  await act(async () => undefined);
}

async function pressBack() {
  act(() => {
    // Sends the event of the hardware button instead of calling a handler, so the listeners
    // registered at that moment decide what happens.
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await act(async () => undefined);
}

describe('signed out', () => {
  it('shows the public catalogue, greets "User", sets notifications up and asks the back end nothing', async () => {
    const { backEnd, fakes } = await openHome();
    await waitFor(() => expect(fakes.push.topics).toEqual(['all_users']));
    expect(screen.getByText('public catalogue')).toBeOnTheScreen();
    expect(greeting()).toBe('Hi, User');
    expect(screen.getByText('U')).toBeOnTheScreen();
    // The loads of a signed-in shell would have started a task after the token was read.
    for (let task = 0; task < 3; task += 1) {
      // A zero timeout ends the current task, so promise callbacks already queued run before the
      // next turn. Without these turns the empty call list could merely mean that nothing had
      // started yet.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    }
    expect(operations(backEnd.calls)).toEqual([]);
    expect(fakes.analytics.events.map((event) => event.name)).toEqual(['user_ent_dashboard_scr']);
  });
});

describe('signed in', () => {
  it('greets "User" until the profile arrives, then the first and last name', async () => {
    const { backEnd } = await openHome({ token: 'tok-7' });
    expect(greeting()).toBe('Hi, User');
    await waitFor(() => expect(operations(backEnd.calls)).toContain('getMyProfile'));
    // Both requests must carry the stored token; their order and any further calls are left open.
    expect(backEnd.calls).toEqual(
      expect.arrayContaining([
        ['syncResourcesOnLoadOfApp', [{ authTokenString: 'tok-7' }]],
        ['getMyProfile', [{ authTokenString: 'tok-7' }]],
      ]),
    );

    await act(async () => profileReply.resolve(undefined));
    await waitFor(() => expect(greeting()).toBe('Hi, ada Lovelace'));
    // The avatar shows the first letter in upper case.
    expect(screen.getByText('A')).toBeOnTheScreen();
    // This label belongs to the signed-in catalogue, which is not mocked here.
    expect(screen.getByLabelText('Countries')).toBeOnTheScreen();
  });
});

describe('tabs', () => {
  it('log their taps, hide the header on the profile tab and build pages afresh', async () => {
    settingsBuilt = 0;
    const { fakes } = await openHome();
    await tapTab('My eSIM');
    expect(screen.getByRole('header', { name: 'My eSIM' })).toBeOnTheScreen();
    expect(screen.getByText('Get your travel eSIM instantly')).toBeOnTheScreen();

    await tapTab('Profile');
    expect(screen.getByText('settings page')).toBeOnTheScreen();
    expect(screen.queryByText('Get your travel eSIM instantly')).toBeNull();
    expect(screen.queryByText('public catalogue')).toBeNull();

    await tapTab('Home');
    expect(screen.getByText('public catalogue')).toBeOnTheScreen();
    await tapTab('Profile');
    // Profile was opened twice with Home in between, and leaving a tab unmounts its page: two
    // visits, two builds.
    expect(settingsBuilt).toBe(2);
    // Four taps give three tap events, because the return to Home logs none; the first entry comes
    // from opening the shell.
    expect(fakes.analytics.events.map((event) => event.name)).toEqual([
      'user_ent_dashboard_scr',
      'btn_click_myEsim',
      'btn_click_profile',
      'btn_click_profile',
    ]);
  });

  it('hide the header whenever the profile asks it to', async () => {
    const { registry } = await openHome();
    act(() => registry.get('profile').setShowAppBar(false));
    expect(screen.queryByText(/^Hi, /)).toBeNull();
    act(() => registry.get('profile').setShowAppBar(true));
    expect(screen.getByText(/^Hi, /)).toBeOnTheScreen();
  });
});

describe('system back', () => {
  it('pops a page above the shell, then goes to the first tab, then leaves', async () => {
    // Stubbed so that the last back press can be counted without ending anything, and restored at
    // the end for later tests.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openHome();
    await tapTab('Profile');
    act(() => rootNavigator.push({ name: 'SupportScreen' }));

    await pressBack();
    // The shell stayed mounted under the support page, so the Profile tab is still selected after
    // the pop.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(screen.getByText('settings page')).toBeOnTheScreen();

    await pressBack();
    expect(screen.getByText('public catalogue')).toBeOnTheScreen();
    expect(exit).not.toHaveBeenCalled();

    // With no page above and the first tab selected, the shell's handler declines and the press
    // reaches exitApp.
    await pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });
});

it('opens support above the shell', async () => {
  await openHome();
  fireEvent.press(screen.getByRole('button', { name: 'Contact Support' }));
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    'Home',
    'SupportScreen',
  ]);
});
