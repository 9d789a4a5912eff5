/*
 * Pins down the two address checks and the seam built on them. isOpenableLink decides what may be
 * handed to another application, isSchoolServerAddress what counts as the school's own server, and
 * guardedLinks must consult the first before it touches the opener. The tables pair near misses
 * with allowed addresses, so loosening a comparison turns a row red.
 */
import { RecordingOpener } from '../../testing/recordingLinks';
import { guardedLinks, isOpenableLink, isSchoolServerAddress, type LinkPolicy } from './links';

/**
 * The base is plain http on purpose: its host is still opened over https only, so the base's
 * scheme must not leak into the rule.
 */
const POLICY: LinkPolicy = {
  storeLinks: [
    'https://play.google.com/store/apps/details?id=in.school.parent',
    'market://details?id=in.school.parent',
  ],
  schoolBase: 'http://erp.school.example/',
};

describe('which addresses the app opens', () => {
  it.each([
    ['the build store link', 'https://play.google.com/store/apps/details?id=in.school.parent', true],
    ['a store link of another scheme, when it is the build’s own', 'market://details?id=in.school.parent', true],
    ['an https page of the school server', 'https://erp.school.example/pdf/guide.pdf', true],
    ['the school host in capitals', 'https://ERP.School.Example/pdf/guide.pdf', true],
    ['the school server over plain http', 'http://erp.school.example/pdf/guide.pdf', false],
    ['another app on the store', 'https://play.google.com/store/apps/details?id=other.app', false],
    ['another host', 'https://evil.example/pdf/guide.pdf', false],
    ['a host that only ends like the school’s', 'https://notes-erp.school.example/x', false],
    ['credentials in front of the school host', 'https://user:pw@erp.school.example/x', false],
    ['the school host as user name in front of another', 'https://erp.school.example@evil.example/x', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['file:', 'file:///etc/passwd', false],
    ['data:', 'data:text/html,<b>x</b>', false],
    ['a relative address', '/pdf/guide.pdf', false],
    ['empty', '', false],
    ['javascript: in capitals', 'JAVASCRIPT:alert(1)', false],
    ['javascript: behind blanks', '  javascript:alert(1)', false],
    ['javascript: with a tab inside', 'java\tscript:alert(1)', false],
    ['vbscript:', 'vbscript:msgbox(1)', false],
    ['an intent: that falls back to the school host', 'intent://erp.school.example/#Intent;scheme=https;end', false],
    ['content:', 'content://com.android.providers.downloads/1', false],
    ['mailto:', 'mailto:office@erp.school.example', false],
    ['tel:', 'tel:+911234567890', false],
    ['a protocol-relative address', '//evil.example/x', false],
    ['backslashes the parser reads as another host', 'https:\\evil.example\\x', false],
    ['the school host as a label of another', 'https://erp.school.example.evil.example/x', false],
    ['a look-alike of the school host', 'https://\u0435rp.school.example/x', false],
    [
      'the build store link with more after it',
      'https://play.google.com/store/apps/details?id=in.school.parent&x=1',
      false,
    ],
    ['another app of the same store scheme', 'market://details?id=other.app', false],
  ])('%s: %p', (_name, url, allowed) => {
    expect(isOpenableLink(url, POLICY)).toBe(allowed);
  });

  it('refuses what is not text', () => {
    expect(isOpenableLink(undefined, POLICY)).toBe(false);
    // An object is refused even though its href would pass, since only strings are considered.
    expect(isOpenableLink({ href: 'https://erp.school.example/' }, POLICY)).toBe(false);
  });
});

describe('the guarded link seam', () => {
  it('asks the platform and opens an allowed address', async () => {
    const opener = new RecordingOpener();
    const links = guardedLinks(opener, POLICY);
    const url = 'https://erp.school.example/pdf/guide.pdf';
    await expect(links.canOpen(url)).resolves.toBe(true);
    await links.open(url);
    // The address reaches the opener once and unchanged; asking canOpen first does not open it.
    expect(opener.opened).toEqual([url]);
  });

  it('says a refused address cannot be opened and never hands it on', async () => {
    const opener = new RecordingOpener();
    const links = guardedLinks(opener, POLICY);
    await expect(links.canOpen('javascript:alert(1)')).resolves.toBe(false);
    // open rejects rather than resolving quietly, so a caller can tell that nothing was opened.
    await expect(links.open('javascript:alert(1)')).rejects.toThrow();
    expect(opener.opened).toEqual([]);
  });

  it('passes on what the platform answers', async () => {
    const opener = new RecordingOpener();
    opener.installed = false;
    // The store link passes the policy, so this false can only come from the opener's answer.
    await expect(guardedLinks(opener, POLICY).canOpen(POLICY.storeLinks[0]!)).resolves.toBe(false);
  });
});

describe('which addresses are the school server’s own (attachments)', () => {
  // A base with an explicit port, unlike the policy above, because this check compares ports as
  // well as hosts.
  const BASE = 'http://erp.school.example:8080/';
  it.each([
    ['a file on the server', 'http://erp.school.example:8080/Documents/a.pdf', true],
    ['the same host in capitals', 'http://ERP.school.example:8080/Documents/a.pdf', true],
    ['the same host over https', 'https://erp.school.example/Documents/a.pdf', true],
    ['another port', 'http://erp.school.example:9090/Documents/a.pdf', false],
    ['another host', 'http://evil.example:8080/Documents/a.pdf', false],
    ['credentials', 'http://me:pw@erp.school.example:8080/Documents/a.pdf', false],
    ['file:', 'file:///data/data/in.school.parent/files/secret', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['content:', 'content://media/external/images/1', false],
    ['a relative address', 'Documents/a.pdf', false],
    ['not text', 42, false],
  ])('%s: %p', (_name, url, expected) => {
    // Over http the port must equal the base's 8080, so 9090 fails. Over https the base's port
    // does not apply and the address must use the default one, which parses as an empty port; that
    // is why the https row without a port passes.
    expect(isSchoolServerAddress(url, BASE)).toBe(expected);
  });

  // The scheme may move up from http to https but never down: with an https base, an http address
  // matches neither permitted scheme.
  it('keeps to https when the school server is on https', () => {
    const base = 'https://erp.school.example/';
    expect(isSchoolServerAddress('https://erp.school.example/a.pdf', base)).toBe(true);
    expect(isSchoolServerAddress('http://erp.school.example/a.pdf', base)).toBe(false);
  });
});
