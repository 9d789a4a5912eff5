import type { DiarySection } from './diaryReply';

/** Opens the section at `index` and closes every other; tapping the open one closes it. */
export function toggleSection(sections: readonly DiarySection[], index: number): DiarySection[] {
  const opening = !sections[index]?.isOpen;
  return sections.map((section, i) => ({ ...section, isOpen: i === index && opening }));
}
