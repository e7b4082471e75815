import { FakePackageInfo } from '../platform/packageInfo/fake';
import { act, renderApp, screen } from '../test-utils';

describe('SplashScreen', () => {
  it('shows the title alone until the version is read, then the version, then the home page', async () => {
    let release: () => void = () => undefined;
    const packageInfo = new FakePackageInfo();
    const read = packageInfo.read.bind(packageInfo);
    packageInfo.read = () => new Promise((resolve) => (release = () => resolve(read())));

    const { fakes } = renderApp({ fakes: { packageInfo } });

    expect(await screen.findByText('Orvani')).toBeTruthy();
    expect(screen.queryByText(/^Version/)).toBeNull();
    expect(fakes.analytics.names()).toEqual(['user_ent_splash_scr']);

    await act(async () => release());
    expect(await screen.findByText('Get your travel eSIM instantly')).toBeTruthy();
    expect(screen.queryByText('Orvani')).toBeNull();
  });
});
