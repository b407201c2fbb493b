// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../withCircleCleartext');

describe('the circle host’s cleartext config', () => {
  it.each([
    ['http://circle.marlowen.example', 'circle.marlowen.example'],
    ['http://127.0.0.1:4100', '127.0.0.1'],
    ['https://circle.marlowen.example', null],
    ['not an origin', null],
  ])('%s allows cleartext for %p', (origin, host) => {
    expect(plugin.cleartextHost(origin)).toBe(host);
  });

  it('allows that one domain, without subdomains, and refuses cleartext elsewhere', () => {
    const xml: string = plugin.networkSecurityConfigXml('circle.marlowen.example');
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    // The line break and indentation are part of the match, tying the domain to the block that
    // permits cleartext; reformatting the template breaks this test.
    expect(xml).toContain(
      '<domain-config cleartextTrafficPermitted="true">\n    <domain includeSubdomains="false">circle.marlowen.example</domain>',
    );
  });

  it('names the config on the application, not usesCleartextTraffic', () => {
    // Expo finds the main application by the name `.MainApplication` and throws without it, so the
    // name is required here.
    const manifest = { manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] } };
    const application = plugin.setNetworkSecurityConfig(manifest).manifest.application[0].$;
    // An exact match, so an added `usesCleartextTraffic` would fail it.
    expect(application).toEqual({
      'android:name': '.MainApplication',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });
  });
});
