/*
 * Checks the two percent-encodings side by side and a form body of photograph size.
 */
import { encodeQueryComponent, encodeUriComponent, formUrlEncode } from '../uri_encoding';

describe('percent-encoding', () => {
  // The query form writes a blank as + and also escapes !'()*. A lone surrogate becomes U+FFFD,
  // where the built-in encodeURIComponent would throw.
  it.each([
    ['a b', 'a+b', 'a%20b'],
    ["!'()*~-._", '%21%27%28%29%2A~-._', "!'()*~-._"],
    ['+/=:;,&?#%20', '%2B%2F%3D%3A%3B%2C%26%3F%23%2520', '%2B%2F%3D%3A%3B%2C%26%3F%23%2520'],
    ['ñ😀', '%C3%B1%F0%9F%98%80', '%C3%B1%F0%9F%98%80'],
    ['a\ud800 b', 'a%EF%BF%BD+b', 'a%EF%BF%BD%20b'],
  ])('%p', (text, query, uri) => {
    expect([encodeQueryComponent(text), encodeUriComponent(text)]).toEqual([query, uri]);
  });

  it('form-encodes a photograph of a few megabytes intact', () => {
    // Bytes of 0xfb give the base64 text '+/v7' over and over, so half of its 4,000,000 characters
    // need escaping.
    const base64 = Buffer.alloc(3_000_000, 0xfb).toString('base64');
    const form = formUrlEncode([['base64', `data:image/jpeg;base64,${base64}`]]);
    expect(decodeURIComponent(form.slice('base64='.length))).toBe(
      `data:image/jpeg;base64,${base64}`,
    );
  });
});
