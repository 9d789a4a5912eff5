import { RecordingOpener } from '../../testing/recordingLinks';
import { guardedLinks, isOpenableLink, type LinkPolicy } from './links';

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
  ])('%s: %p', (_name, url, allowed) => {
    expect(isOpenableLink(url, POLICY)).toBe(allowed);
  });

  it('refuses what is not text', () => {
    expect(isOpenableLink(undefined, POLICY)).toBe(false);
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
    expect(opener.opened).toEqual([url]);
  });

  it('says a refused address cannot be opened and never hands it on', async () => {
    const opener = new RecordingOpener();
    const links = guardedLinks(opener, POLICY);
    await expect(links.canOpen('javascript:alert(1)')).resolves.toBe(false);
    await expect(links.open('javascript:alert(1)')).rejects.toThrow();
    expect(opener.opened).toEqual([]);
  });

  it('passes on what the platform answers', async () => {
    const opener = new RecordingOpener();
    opener.installed = false;
    await expect(guardedLinks(opener, POLICY).canOpen(POLICY.storeLinks[0]!)).resolves.toBe(false);
  });
});
