/*
 * Lists texts that the mobile number and email checks accept or refuse. Both match the whole text
 * without trimming, so a space or line break at either end is enough to fail, and callers must
 * trim beforehand if they want such input to pass.
 */
import { IsValidEmailID, IsValidMobileNumber } from './validators';

describe('IsValidMobileNumber', () => {
  // The length bounds of 10 and 12 are tested on both sides. Full-width digits fail because the
  // pattern names 0 to 9 explicitly.
  it.each([
    ['9876543210', true, '10 digits'],
    ['987654321012', true, '12 digits'],
    ['98765432101', true, '11 digits'],
    ['987654321', false, '9 digits'],
    ['9876543210123', false, '13 digits'],
    ['98765 43210', false, 'a space inside'],
    [' 9876543210', false, 'a leading space'],
    ['9876543210 ', false, 'a trailing space'],
    ['9876543210\n', false, 'a trailing line break'],
    ['+91987654321', false, 'a plus sign'],
    ['98765-43210', false, 'a dash'],
    ['９８７６５４３２１０', false, 'full-width digits'],
    ['', false, 'empty'],
  ])('%p is %p (%s)', (text, expected) => {
    expect(IsValidMobileNumber(text)).toBe(expected);
  });
});

describe('IsValidEmailID', () => {
  const cases: Array<[string, boolean]> = [
    // accepted
    ['anil.verma@mail.example', true],
    ['a@b.co', true],
    ['user+tag@school.co.in', true],
    ['first_last-1@x-y.in', true],
    ['"anil verma"@mail.in', true],
    ['"a.b..c"@mail.in', true],
    ['anil@[192.168.0.1]', true],
    ['anil@MAIL.IN', true],
    ['अनिल@mail.in', true],
    // the local part
    ['.anil@mail.in', false],
    ['anil.@mail.in', false],
    ['an..il@mail.in', false],
    ['an il@mail.in', false],
    ['an"il@mail.in', false],
    ['@mail.in', false],
    ...['<', '>', '(', ')', '[', ']', '\\', ',', ';', ':', '@'].map((c): [string, boolean] => [
      `an${c}il@mail.in`,
      false,
    ]),
    // the domain
    ['anil@mail', false],
    ['anil@mail.c', false],
    ['anil@mail.c0', false],
    ['anil@mail..in', false],
    ['anil@.mail.in', false],
    ['anil@mail.in.', false],
    ['anil@mail_x.in', false],
    ['anil@[1234.1.1.1]', false],
    ['anil@[1.1.1]', false],
    ['anil@192.168.0.1', false],
    ['anil@', false],
    ['anil', false],
    ['', false],
    [' anil@mail.in', false],
    ['anil@mail.in ', false],
    ['anil@mail.in\n', false],
  ];
  it.each(cases)('%p is %p', (text, expected) => {
    expect(IsValidEmailID(text)).toBe(expected);
  });
});
