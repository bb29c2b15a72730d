import type { ComponentType } from 'react';

import {
  FitTestSection,
  Section14,
  Section15,
  Section16,
  Section17,
  Section18,
  Section19,
  Section20,
  Section21,
  Section22,
  Section23,
} from './sections';
import type { HomeSection, SectionProps } from './types';

interface SectionKind {
  component: ComponentType<SectionProps>;
  /** The chip section reads the whole section; the others its banner list. */
  takesWholeSection: boolean;
}

const kind = (component: ComponentType<SectionProps>, takesWholeSection = false): SectionKind => ({
  component,
  takesWholeSection,
});

/** Section type → component; exact texts, letter case included. */
export const SECTION_KINDS: Readonly<Record<string, SectionKind>> = {
  section14: kind(Section14),
  section15: kind(Section15),
  section16: kind(Section16),
  section17: kind(Section17),
  section18: kind(Section18),
  section19: kind(Section19, true),
  section20: kind(Section20),
  section21: kind(Section21),
  section22: kind(Section22),
  section23: kind(Section23),
  'fittest-mobile-section': kind(FitTestSection),
};

export interface MappedSection {
  key: string;
  type: string;
  component: ComponentType<SectionProps>;
  props: SectionProps;
}

/** The drawable sections of a tab in order; unknown types are skipped. */
export function mapSections(sections: readonly HomeSection[]): MappedSection[] {
  const mapped: MappedSection[] = [];
  sections.forEach((section, position) => {
    const type = section.section;
    if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(SECTION_KINDS, type))
      return;
    const found = SECTION_KINDS[type];
    if (!found) return;
    mapped.push({
      key: `${type}-${position}`,
      type,
      component: found.component,
      props: {
        title: typeof section.title_name === 'string' ? section.title_name : undefined,
        sectionData: found.takesWholeSection ? section : section.banner_data,
      },
    });
  });
  return mapped;
}
