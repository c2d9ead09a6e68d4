// Reaching a control as a member does: the wheel brings it into the window,
// then the pointer or the keyboard acts on it where it stands. Playwright's own
// actions (click, fill, focus...) scroll the control into view by themselves,
// and so would pass on a screen that a member cannot scroll; the lint rule of
// e2e/ keeps them to this file, where each follows an in-window check.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };

export type ReachOptions = {
  /** Wheel over this element's visible middle instead of the window's (a list, a dialog). */
  over?: Locator;
  /** Pixels per turn of the wheel. */
  delta?: number;
  /** Turns before giving up. */
  turns?: number;
  /** A virtualized row: not on the page at all until the wheel brings the list near it. */
  drawnWhenNear?: boolean;
};

// Within a pixel: a border may straddle the window's edge.
const SLACK = 1;
// Turns in a row that move nothing before the control counts as out of reach.
const STUCK_TURNS = 4;

function windowSize(page: Page) {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport size');
  return size;
}

/** Whether the box stands wholly in the window. */
export function inWindow(page: Page, box: Box | null): boolean {
  const { width, height } = windowSize(page);
  return (
    box !== null &&
    box.width > 0 &&
    box.height > 0 &&
    box.x >= -SLACK &&
    box.y >= -SLACK &&
    box.x + box.width <= width + SLACK &&
    box.y + box.height <= height + SLACK
  );
}

/** What `over` shows of itself in the window (the whole window without it). */
async function visiblePart(page: Page, over: Locator | undefined) {
  const { width, height } = windowSize(page);
  const whole = { x: 0, y: 0, width, height };
  const box = over ? await over.boundingBox() : whole;
  if (!box) throw new Error(`nothing to turn the wheel over: ${over} is not on the page`);
  const left = Math.max(box.x, 0);
  const top = Math.max(box.y, 0);
  const right = Math.min(box.x + box.width, width);
  const bottom = Math.min(box.y + box.height, height);
  if (right <= left || bottom <= top) throw new Error(`${over} is outside the window`);
  return { left, top, right, bottom };
}

/**
 * Turns the wheel until the control stands wholly in the window and gives its
 * box. Up when the control is above the window, down when it is below or not
 * drawn yet (a virtualized list draws rows as they come near). Fails when the
 * wheel moves nothing or runs out of turns: a control the wheel cannot bring
 * into the window is out of a member's reach.
 */
export async function reach(page: Page, control: Locator, options: ReachOptions = {}) {
  const box = await bringIntoWindow(page, control, options);
  await checkAccessibility(page, await stillState(page));
  return box;
}

async function bringIntoWindow(page: Page, control: Locator, options: ReachOptions) {
  const { turns = 40 } = options;
  const { height } = windowSize(page);
  // A control that a screen is still loading is waited for, as a member waits.
  if (!options.drawnWhenNear) await control.waitFor({ state: 'attached' });
  const part = await visiblePart(page, options.over);
  // Over a short list a turn stays under half of what it shows, so that none
  // jumps a control past it; and the control must stand in that part, not
  // under the bars around it.
  let delta = options.delta ?? Math.min(250, Math.floor((part.bottom - part.top) / 2));
  // A control taller than a turn can be stepped over both ways: each change
  // of direction halves the turn, so that it settles inside the part.
  let lastUp: boolean | undefined;
  await page.mouse.move((part.left + part.right) / 2, (part.top + part.bottom) / 2);
  let last = '';
  let still = 0;
  for (let turn = 0; ; turn++) {
    const box = await boxNow(control);
    if (box && inWindow(page, box) && within(part, box)) return box;
    const where = box
      ? `its box is ${Math.round(box.width)}×${Math.round(box.height)} at y=${Math.round(box.y)}`
      : 'it is not drawn';
    // Progress is the control moving or anything on the page scrolling: a
    // virtualized row is not drawn at all until the list comes near it.
    const position = JSON.stringify([box, await scrolled(page)]);
    still = position === last ? still + 1 : 0;
    if (still >= STUCK_TURNS) {
      throw new Error(
        `out of reach: the wheel moves nothing and ${control} stays outside the ${height}px window (${where})`,
      );
    }
    if (turn >= turns) {
      throw new Error(
        `out of reach: ${turn} turns of the wheel never brought ${control} in (${where})`,
      );
    }
    last = position;
    // Above the part: back up. Below, or not drawn yet: on down.
    const up = box !== null && box.y < part.top && box.y + box.height < part.bottom;
    if (lastUp !== undefined && up !== lastUp) delta = Math.max(10, Math.floor(delta / 2));
    lastUp = up;
    await page.mouse.wheel(0, up ? -delta : delta);
    // The wheel scrolls after the event; let the page draw the new position.
    await page.waitForTimeout(80);
  }
}

function within(part: { top: number; bottom: number }, box: Box): boolean {
  return box.y >= part.top - SLACK && box.y + box.height <= part.bottom + SLACK;
}

/** The control's box as it stands now, or null when it is not drawn: boundingBox alone would wait for it. */
async function boxNow(control: Locator): Promise<Box | null> {
  if ((await control.count()) === 0) return null;
  return control.boundingBox({ timeout: 1000 }).catch(() => null);
}

/** How far the page and everything in it is scrolled, as one figure. */
function scrolled(page: Page) {
  return page.evaluate(() => {
    let total = window.scrollX + window.scrollY;
    for (const element of Array.from(document.querySelectorAll('*'))) {
      total += element.scrollTop + element.scrollLeft;
    }
    return total;
  });
}

/** The middle of the box, where a member's finger or pointer lands. */
export function middle(box: Box) {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Waits until the control holds still (a sheet may be sliding in) and the
 * middle of its box hits the control itself, not a header, a backdrop or a
 * dialog drawn over it: a press there would land on the other thing.
 */
async function waitUntilPressable(control: Locator) {
  await expect
    .poll(
      () =>
        control.evaluate(async (element) => {
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          const before = element.getBoundingClientRect();
          await frame();
          await frame();
          const box = element.getBoundingClientRect();
          if (box.x !== before.x || box.y !== before.y) return 'moving';
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          if (!top || element.contains(top)) return 'pressable';
          const id = top.closest('[data-testid]')?.getAttribute('data-testid');
          return `covered by <${top.tagName.toLowerCase()}>${id ? ` in ${id}` : ''}`;
        }),
      { message: `${control} should hold still, uncovered at its middle` },
    )
    .toBe('pressable');
}

/** Reaches the control, then presses its middle with the pointer. */
export async function tap(page: Page, control: Locator, options: ReachOptions = {}) {
  await bringIntoWindow(page, control, options);
  await waitUntilPressable(control);
  const before = await screenState(page);
  await checkAccessibility(page, before);
  // Read again once it holds still: the press lands where it stands now.
  const { x, y } = middle(await bringIntoWindow(page, control, options));
  const field = await isTextField(control);
  await page.mouse.click(x, y);
  // What a press starts on the page's next tick (a field selecting its text
  // on focus) runs before the next key: no finger is faster than that.
  await page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  // A press whose only effect is to focus a text field changes no screen:
  // waiting out the change window there would only slow every form down.
  if (field && (await fieldFocused(page))) return;
  await checkAfterPress(page, before);
}

/** Whether the control is a text field (read while it stands in the window). */
function isTextField(control: Locator): Promise<boolean> {
  return control.evaluate(
    (element) => element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement,
  );
}

/** Whether a text field has the focus. */
function fieldFocused(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const element = document.activeElement;
    return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
  });
}

/**
 * Replaces the text of an input as a member does: a tap to focus it, the whole
 * text selected from the keyboard, the new text typed key by key (so that
 * `maxLength` and the input's handlers see every key, as they do on a phone).
 */
export async function typeInto(
  page: Page,
  input: Locator,
  text: string,
  options: ReachOptions = {},
) {
  await tap(page, input, options);
  await expect(input, `a tap on ${input} should focus it`).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  if (text === '') await page.keyboard.press('Backspace');
  else await page.keyboard.type(text);
}

/**
 * Picks an option of a `<select>`, by its value or, as a member reads it, by
 * its label. The browser draws a select's list outside the page, where the
 * pointer cannot pick an option, so selectOption chooses it; only once the box
 * stands in the window, so that it never scrolls the select into view for us.
 */
export async function choose(
  page: Page,
  select: Locator,
  value: string | { label: string },
  options: ReachOptions = {},
) {
  await bringIntoWindow(page, select, options);
  await waitUntilPressable(select);
  await checkAccessibility(page);
  const box = await select.boundingBox();
  if (!inWindow(page, box))
    throw new Error(`${select} left the window before its option was picked`);
  await select.selectOption(value);
}

// Accessibility: axe-core looks at every screen a journey visits. A journey
// meets a screen in three ways, and each is checked once it holds still: the
// screen a control is reached on (before the press, so the first screen of a
// page too), the screen a press leads to, and the screen a test ends on (the
// `axe` fixture). A state already checked, by its text and shape at this
// window size, is not checked again in this worker, whichever journey met it.

// Impacts that fail a journey; "minor" and "moderate" ones are left to review.
const FAILING_IMPACTS = new Set(['serious', 'critical']);
// How long a press may take to change the screen, and how long the screen
// must hold still before it is checked.
const CHANGE_WITHIN_MS = 400;
const STILL_FOR_MS = 200;
const SETTLE_WITHIN_MS = 3000;

const checkedStates = new Set<string>();

/** What the member sees, in short: the page's text and how many elements draw it. */
function screenState(page: Page): Promise<string> {
  return page.evaluate(() => {
    const body = document.body;
    return body ? `${body.getElementsByTagName('*').length}|${body.innerText}` : '';
  });
}

/** Waits until the page's state holds still for a moment and gives it. */
async function stillState(page: Page): Promise<string> {
  const until = Date.now() + SETTLE_WITHIN_MS;
  let state = await screenState(page);
  for (;;) {
    await page.waitForTimeout(STILL_FOR_MS);
    const now = await screenState(page);
    if (now === state || Date.now() > until) return now;
    state = now;
  }
}

/** Whether a dialog, alert or pop-up menu is open over the page. */
function overlayOpen(page: Page): Promise<boolean> {
  return page
    .locator('[role="dialog"], [role="alertdialog"], [role="menu"]')
    .filter({ visible: true })
    .count()
    .then((n) => n > 0);
}

/**
 * Runs axe-core on the page as it stands and fails on any serious or critical
 * violation, naming the rule and the elements. A state already checked on this
 * page is skipped.
 */
export async function checkAccessibility(page: Page, state?: string) {
  if (page.isClosed() || page.url() === 'about:blank') return;
  const { width, height } = windowSize(page);
  const key = `${width}×${height}|${state ?? (await stillState(page))}`;
  if (checkedStates.has(key)) return;
  checkedStates.add(key);
  const results = await new AxeBuilder({ page }).analyze();
  // A layer over the page (an empty one, say) hides the texts under it from
  // axe, which files their contrast as unknown instead of failed: only an open
  // dialog or menu may cover most of a screen. (A few covered texts are the
  // tab bar's labels under its indicator's track.)
  const measured = results.passes.find((r) => r.id === 'color-contrast')?.nodes.length ?? 0;
  const covered = (results.incomplete.find((r) => r.id === 'color-contrast')?.nodes ?? []).filter(
    (node) => node.any.some((check) => check.data?.messageKey === 'bgOverlap'),
  );
  if (covered.length > 0 && covered.length >= measured && !(await overlayOpen(page))) {
    throw new Error(
      `no dialog is open, yet something covers most texts of this screen: ${covered
        .slice(0, 3)
        .map((node) => node.target.join(' '))
        .join(', ')}`,
    );
  }
  const failing = results.violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
  if (failing.length === 0) return;
  const report = failing
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 5)
        .map(
          (node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').join(' ')}`,
        )
        .join('\n');
      return `  ${v.id} (${v.impact}): ${v.help}\n${nodes}`;
    })
    .join('\n');
  throw new Error(`accessibility violations on this screen:\n${report}`);
}

/** After a press: when the screen changes soon, checks it once it holds still. */
async function checkAfterPress(page: Page, before: string) {
  const until = Date.now() + CHANGE_WITHIN_MS;
  while ((await screenState(page)) === before) {
    if (Date.now() > until) return;
    await page.waitForTimeout(50);
  }
  await checkAccessibility(page, await stillState(page));
}
