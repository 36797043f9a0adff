// The test host's first view: a scrolling list of fields and buttons that scroll one of them
// into view, for the helper that needs a real layout.
import { ScrollControllerUtils } from '../helpers';

/**
 * Builds the list and its buttons under the given root. Forty rows of 50px make 2000px of content
 * in a 300px box, so six rows show at a time and the list scrolls at most 1700px: field 30 starts
 * at 1450px and can reach the top, field 40 starts at 1950px and cannot.
 */
export function mountScrollView(root: HTMLElement): void {
  const main = document.createElement('main');
  const heading = document.createElement('h1');
  heading.textContent = 'Scrolling to a field';
  const list = document.createElement('div');
  list.setAttribute('role', 'region');
  list.setAttribute('aria-label', 'Fields');
  list.tabIndex = 0;
  Object.assign(list.style, { height: '300px', overflowY: 'auto', border: '1px solid #4b4c4f' });

  const fields = new Map<string, HTMLElement>();
  for (let i = 1; i <= 40; i++) {
    const row = document.createElement('p');
    row.textContent = `Field ${i}`;
    // Without the zero margin, paragraph margins would add to the 50px step between rows.
    Object.assign(row.style, { height: '50px', margin: '0', boxSizing: 'border-box' });
    list.append(row);
    fields.set(String(i), row);
  }
  const hidden = document.createElement('p');
  hidden.textContent = 'Hidden field';
  // The row stays in the list but has no layout box, so it has no position to scroll to.
  hidden.style.display = 'none';
  list.append(hidden);
  fields.set('hidden', hidden);

  const status = document.createElement('output');
  status.setAttribute('aria-label', 'Result');

  function button(label: string, target: () => Element | null | undefined): HTMLButtonElement {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.addEventListener('click', () => {
      // Emptied first, so a text that appears afterwards belongs to this click and not to an
      // earlier one.
      status.textContent = '';
      const started = performance.now();
      void ScrollControllerUtils.jumpToRenderObject(list, target()).then(() => {
        status.textContent = `Done after ${Math.round(performance.now() - started)} ms`;
      });
    });
    return b;
  }

  // Kept out of the document: an element that exists but has no parent.
  const detached = document.createElement('p');
  main.append(
    heading,
    list,
    button('Show field 30', () => fields.get('30')),
    button('Show field 40', () => fields.get('40')),
    button('Show field 2', () => fields.get('2')),
    button('Show the hidden field', () => fields.get('hidden')),
    button('Show a removed field', () => detached),
    button('Show no field', () => null),
    status,
  );
  root.append(main);
}
