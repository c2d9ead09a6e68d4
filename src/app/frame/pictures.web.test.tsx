// A labelled picture on the web is a div with aria-label: until its file has
// loaded (in jsdom, never) nothing inside it carries the name, and a label on
// a div with no role is one the browser's accessibility checks refuse.
import type { ReactElement } from 'react';

import { InitLoading } from '@/components/InitLoading';

import { domPage } from '@test/domPage';

import { AppHeader } from './AppHeader';

const page = domPage();

/** Elements whose own tag may bear a name; any other needs a role for it. */
const NAMED_BY_TAG = new Set(['IMG', 'BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA']);

const cases: { name: string; element: ReactElement; label: string }[] = [
  { name: 'the header logo', element: <AppHeader />, label: 'Todos Somos Varel' },
  { name: 'the start-up poster', element: <InitLoading />, label: 'Todos Somos Varel' },
];

describe('a labelled picture is a named image before it loads', () => {
  it.each(cases)('$name', async ({ element, label }) => {
    await page.render(element);
    const labelled = [...page.container.querySelectorAll<HTMLElement>('[aria-label]')];
    expect(labelled.map((node) => node.getAttribute('aria-label'))).toContain(label);
    const unnamed = labelled.filter(
      (node) => !NAMED_BY_TAG.has(node.tagName) && !node.getAttribute('role'),
    );
    expect(unnamed.map((node) => node.getAttribute('aria-label'))).toEqual([]);
  });
});
