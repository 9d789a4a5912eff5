/*
 * Fixes readReply's behaviour with one small document per case, in two tables: bodies that must
 * yield a given value and bodies that must raise ReplyError. Most cases go through wrap, which
 * inserts its text unescaped, so each case spells its own references; those that vary the prolog,
 * root or end tag write the document out.
 */
import { ReplyError, readReply } from './replyReader';

const wrap = (inner: string): string =>
  `<?xml version="1.0" encoding="utf-8"?>\n<string xmlns="http://tempuri.org/">${inner}</string>`;

describe('readReply', () => {
  // Decoding is a single pass: "&amp;amp;" becomes "&amp;" and stops there, and "&amp;#38;"
  // becomes "&#38;". Text on both sides of a comment is joined before the JSON is parsed, so "[1,"
  // and "2]" give [1, 2]. White space around the JSON is left in the payload and skipped by
  // JSON.parse.
  it.each([
    [
      'an envelope array',
      wrap('[{&quot;TransactionStatus&quot;:&quot;Success&quot;}]'),
      [{ TransactionStatus: 'Success' }],
    ],
    ['an empty array', wrap('[]'), []],
    [
      'a leading zero stays text',
      wrap('[{&quot;MobileNo&quot;:&quot;0501234567&quot;}]'),
      [{ MobileNo: '0501234567' }],
    ],
    [
      'entities decoded exactly once',
      wrap('[&quot;a &amp;amp; b &lt;i&gt; &apos;q&apos;&quot;]'),
      ["a &amp; b <i> 'q'"],
    ],
    ['character references and non-ASCII', wrap('[&quot;&#233;&#x20B9; ಕನ್ನಡ&quot;]'), ['é₹ ಕನ್ನಡ']],
    [
      'references that spell references stay decoded once',
      wrap('[&quot;&amp;#38; &#38;quot; &amp;amp;&quot;]'),
      ['&#38; &quot; &amp;'],
    ],
    ['CDATA is taken as it stands', wrap('<![CDATA[["<b>&amp;</b>"]]]>'), ['<b>&amp;</b>']],
    ['an object payload', wrap('{&quot;Status&quot;:1,&quot;Result&quot;:[]}'), { Status: 1, Result: [] }],
    ['whitespace around the JSON', wrap('\n  [1]  \n'), [1]],
    ['a comment inside the element', wrap('[1,<!-- a note -->2]'), [1, 2]],
    ['an attribute value holding ">"', '<?xml version="1.0"?><string note="a > b">[&quot;x&quot;]</string>', ['x']],
    ['a comment before the root', '<?xml version="1.0"?><!-- generated --><string>[]</string>', []],
    ['comments and white space after the root', `${wrap('[]')}\n<!-- served -->\r\n<?done?>\n`, []],
  ])('reads %s', (_name, body, expected) => {
    expect(readReply(body)).toEqual(expected);
  });

  // The cases stop at different stages: a DOCTYPE before any parsing, HTML at the root's name, a
  // second root after the end tag, an empty element once unwrapped, and "Object reference not set"
  // only in parsePayload. The assertion checks the error's class alone, so a case may move to
  // another stage without failing here.
  it.each([
    ['an empty body', ''],
    ['HTML', '<html><body>Server Error</body></html>'],
    ['plain text', 'Service Unavailable'],
    ['truncated XML', '<?xml version="1.0"?><string>[{&quot;a&quot;:1}'],
    ['a root that is not string', '<?xml version="1.0"?><int>5</int>'],
    ['two roots', '<string>[]</string><string>[]</string>'],
    ['a second root of another name', `${wrap('[]')}<x/>`],
    ['text after the root', `${wrap('[]')}trailing`],
    ['an unterminated comment after the root', `${wrap('[]')}<!-- cut`],
    ['an end tag with something in it', '<?xml version="1.0"?><string>[]</string x="1">'],
    ['an empty string element', wrap('')],
    ['a self-closed string element', '<?xml version="1.0"?><string/>'],
    ['a string element with elements inside', wrap('<b>1</b>')],
    ['text that is not JSON', wrap('Object reference not set')],
    ['truncated JSON', wrap('[{&quot;a&quot;:')],
    ['a DOCTYPE', '<?xml version="1.0"?><!DOCTYPE string [<!ENTITY x "[]">]><string>&x;</string>'],
    ['a DOCTYPE without entities', '<!DOCTYPE string><string>[]</string>'],
    ['an undeclared entity', wrap('[&quot;&nbsp;&quot;]')],
    ['a lone ampersand', wrap('["a & b"]')],
    ['a reference to no character', wrap('[&quot;&#0;&quot;]')],
    ['a processing instruction inside', wrap('<?x y?>[]')],
  ])('refuses %s', (_name, body) => {
    expect(() => readReply(body)).toThrow(ReplyError);
  });
});
