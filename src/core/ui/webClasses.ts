import type { SchemeName, Theme } from '../theme/palette';
import { useTheme } from '../theme/ThemeProvider';

/**
 * The font of the framework's texts on the web (its "System" family), for elements drawn
 * without it.
 */
export const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/**
 * CSS declarations by class. A key with a pseudo-class (`card:active`) adds a rule to the
 * class before its colon and is not a class of its own.
 */
export type ClassRules<K extends string> = Record<K, string>;

function install<K extends string>(prefix: string, scheme: SchemeName, rules: ClassRules<K>): Record<K, string> {
  const names = {} as Record<K, string>;
  const text: string[] = [];
  for (const key of Object.keys(rules) as K[]) {
    const [base, pseudo] = key.split(/(?=:)/);
    const name = `${prefix}-${scheme}-${base}`;
    names[key] = name;
    text.push(`.${name}${pseudo ?? ''}{${rules[key]}}`);
  }
  const sheet = document.createElement('style');
  sheet.dataset.classes = `${prefix}-${scheme}`;
  sheet.textContent = text.join('\n');
  document.head.appendChild(sheet);
  return names;
}

/**
 * Class names for elements drawn straight into the page (web-only views), their rules made
 * from the theme once per scheme and added to the page on first use. A row of a long list
 * then carries a class instead of a style to resolve on each draw, and follows the phone's
 * scheme by a change of class.
 */
export function themedClasses<K extends string>(
  prefix: string,
  make: (theme: Theme) => ClassRules<K>,
): () => Record<K, string> {
  const made = new Map<SchemeName, Record<K, string>>();
  return function useThemedClasses(): Record<K, string> {
    const theme = useTheme();
    let names = made.get(theme.scheme);
    if (!names) {
      names = install(prefix, theme.scheme, make(theme));
      made.set(theme.scheme, names);
    }
    return names;
  };
}
