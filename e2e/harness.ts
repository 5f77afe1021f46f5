// Browser journey harness: what a journey is (journey.ts), reaching and pressing as a person would
// (reach.ts), the axe-core check of a screen in both themes (accessibility.ts), and running the
// journeys in Debian's chromium against the exported web build (runner.ts). Journeys import all of
// it from here.
export * from './journey';
export * from './reach';
export * from './accessibility';
export * from './runner';
