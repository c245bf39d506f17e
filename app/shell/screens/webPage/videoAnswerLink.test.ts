/*
 * Checks which addresses count as video-answer links and how a random number becomes the delay
 * before the spinner ends. The link cases rest on the parsed host and scheme, so an address that
 * only contains the host's text is refused.
 */
import { isVideoAnswerLink, videoAnswerDelay } from './videoAnswerLink';

/**
 * Passed to each call in place of the default from `settings`, so the results do not depend on the
 * configured host.
 */
const HOST = 'video.tavlo.app';

describe('isVideoAnswerLink', () => {
  it.each([
    'https://video.tavlo.app/answer/42',
    'http://video.tavlo.app',
    'https://VIDEO.tavlo.app/answer',
    'https://eu.video.tavlo.app/answer',
    'https://video.tavlo.app:443/answer?lang=en',
  ])('takes %j as a video-answer link', (uri) => {
    expect(isVideoAnswerLink(uri, HOST)).toBe(true);
  });

  it.each([
    // Look-alikes that merely contain the host's text.
    'https://video.tavlo.app.evil.test/answer',
    'https://evilvideo.tavlo.app/answer',
    'https://evil.test/video.tavlo.app',
    'https://evil.test/?next=https://video.tavlo.app/',
    'https://video.tavlo.app@evil.test/',
    'https://video-tavlo.app/',
    'https://tavlo.app/answer',
    // Other schemes, even on the host itself.
    'file://video.tavlo.app/answer',
    'javascript://video.tavlo.app/%0Aalert(1)',
    'intent://video.tavlo.app/#Intent;end',
    'video.tavlo.app/answer',
  ])('takes %j as an ordinary link', (uri) => {
    expect(isVideoAnswerLink(uri, HOST)).toBe(false);
  });

  it.each([undefined, null, 42, {}])('takes a missing or odd address (%j) as an ordinary link', (uri) => {
    expect(isVideoAnswerLink(uri, HOST)).toBe(false);
  });

  it('matches nothing while the host setting is empty', () => {
    expect(isVideoAnswerLink('https://video.tavlo.app/', '')).toBe(false);
  });
});

describe('videoAnswerDelay', () => {
  it.each([
    [0, 3000],
    [0.000999, 3000],
    [0.001, 3001],
    [0.5, 3500],
    [0.999, 3999],
    [0.9991, 4000],
    [0.9999999999, 4000],
  ])('r = %d gives %d ms', (r, delay) => {
    // The formula is floor(1001 × r) + 3000. For r = 0.000999 the product is 0.999999, which
    // floors to 0 and gives 3000; 0.001 gives 1.001 and so 3001; 0.9991 gives 1000.0991 and so
    // 4000.
    expect(videoAnswerDelay(r)).toBe(delay);
  });

  it('stays a whole number from 3000 to 4000 over the whole range of r', () => {
    for (let i = 0; i < 10_000; i += 1) {
      const delay = videoAnswerDelay(i / 10_000);
      expect(Number.isInteger(delay)).toBe(true);
      expect(delay).toBeGreaterThanOrEqual(3000);
      expect(delay).toBeLessThanOrEqual(4000);
    }
  });
});
