import { isWebAddress, webAddressHost } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://example.test/terms', true],
    ['http://example.test', true],
    ['HTTPS://EXAMPLE.TEST/', true],
    ['file:///data/data/com.tavlo.mobile/files/token', false],
    ['javascript:alert(document.cookie)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['content://media/external/images/1', false],
    ['about:blank', false],
    [' https://example.test/', false],
    ['//example.test/terms', false],
    ['example.test/terms', false],
    ['', false],
  ])('%j → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('webAddressHost', () => {
  it.each([
    ['https://Video.Tavlo.App/answer?id=1', 'video.tavlo.app'],
    ['https://video.tavlo.app:8443/answer', 'video.tavlo.app'],
    ['https://someone:secret@video.tavlo.app/', 'video.tavlo.app'],
    // The host is what comes after the last "@": the text before it is only a user part.
    ['https://video.tavlo.app@evil.test/', 'evil.test'],
    ['https://evil.test\\@video.tavlo.app/', 'evil.test'],
    ['https://evil.test#@video.tavlo.app/', 'evil.test'],
    ['https://evil.test?@video.tavlo.app/', 'evil.test'],
    ['https://evil.test/video.tavlo.app', 'evil.test'],
    // Anything a browser might read differently counts as no host at all.
    ['https://video.tavlo.app\t.evil.test/', null],
    ['https://video.tavlo.app%2eevil.test/', null],
    ['https://[::1]/', null],
    ['https://', null],
    ['ftp://video.tavlo.app/', null],
  ])('%j → %j', (address, host) => {
    expect(webAddressHost(address)).toBe(host);
  });
});
