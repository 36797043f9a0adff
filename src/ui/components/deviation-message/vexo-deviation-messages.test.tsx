/*
 * Renders the station banner, the full message cell and the expandable cell into a test DOM and
 * checks what a user or a screen reader would find there. State reaches the banner through
 * listenables, mostly fixed ones from the fixtures, and once through a hand-made one whose value
 * changes after the first render. Callbacks are spies, so the tests can check both that a press or
 * link tap arrived and what it carried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  SafeList,
  StateObjectError,
  StateObjectLoading,
  type Message,
  type StateObject,
} from '../../../domain';
import { VexoEnvironmentProvider } from '../../core/environment';
import {
  fixedListenable,
  message,
  messagesState,
  shortMessage,
  topDeviations,
} from '../../gallery/fixtures/controls-fixtures';
import {
  VexoDeviationMessageCell,
  VexoDeviationMessagesStation,
  VexoExpandableDeviationMessageCell,
} from './vexo-deviation-messages';
import type { ValueListenable } from '../../../observable';

/**
 * Renders the banner for station OSL without a width, so the component takes the path on which it
 * measures itself. The callbacks default to fresh spies for each call, and a test passes its own
 * only when it needs to inspect it.
 */
function banner(
  messages: ValueListenable<StateObject<SafeList<Message>>>,
  onShowAll = vi.fn(),
  onLinkTap = vi.fn(),
) {
  return render(
    <VexoDeviationMessagesStation
      messages={messages}
      readMoreText="Read more"
      onShowAll={onShowAll}
      onLinkTap={onLinkTap}
      stationReference="OSL"
      availableHeight={600}
    />,
  );
}

describe('VexoDeviationMessagesStation', () => {
  // Covers the separate ways to an empty selection: no data at all, data that names another
  // station only, and messages of the right station dropped for their type or for being on top.
  it.each([
    ['a loading state without data', fixedListenable(new StateObjectLoading<SafeList<Message>>())],
    [
      'a station without matching messages',
      messagesState([message('x', { stationRefs: ['BRG'] })]),
    ],
    [
      'only news and messages on top',
      messagesState([message('n', { type: 'news' }), message('t', { showOnTop: true })]),
    ],
  ])('shows nothing at all for %s', (_name, state) => {
    const { container } = banner(state);
    // Not even an empty wrapper may remain, since the component returns null before it draws its
    // box.
    expect(container).toBeEmptyDOMElement();
  });

  // An error state can still carry the last data, and the banner reads only that data, so a failed
  // refresh does not remove messages already known.
  it('shows the previous data of an error state', () => {
    banner(
      fixedListenable(
        new StateObjectError({ error: new Error('offline'), data: new SafeList([shortMessage]) }),
      ),
    );
    expect(screen.getByText('Signal fault')).toBeInTheDocument();
  });

  // Titles stop at two, but the callback must receive the third message as well, in list order, so
  // the caller can open the complete list.
  it('passes every selected message to read more and shows two titles', () => {
    const onShowAll = vi.fn();
    const list = [message('1'), message('2', { type: 'information' }), message('3')];
    banner(messagesState(list), onShowAll);
    expect(screen.getAllByTestId('vexo-message-title-row')).toHaveLength(2);
    const button = screen.getByRole('button', { name: 'Read more' });
    // The press is sent as pointer down followed by pointer up, because the button is tested
    // through pointer events and not through a click.
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    expect(onShowAll.mock.calls[0]?.[0].map((m: Message) => m.id)).toEqual(['1', '2', '3']);
  });

  it('draws at a width its parent gives without reading any layout', () => {
    // The spies sit on the shared element prototype, so they catch a layout read from any element
    // in the tree, not just from the banner's own box.
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect'),
    ];
    try {
      render(
        <VexoDeviationMessagesStation
          messages={messagesState([message('1'), message('2'), message('3')])}
          readMoreText="Read more"
          onShowAll={() => undefined}
          onLinkTap={() => undefined}
          stationReference="OSL"
          availableHeight={600}
          width={300}
        />,
      );
      expect(screen.getAllByTestId('vexo-message-title-row')).toHaveLength(2);
      // The read-more button takes at most 40 % of the strip's width.
      const button = screen.getByRole('button', { name: 'Read more' });
      // The limit follows from the given width: 300 × 0.4 = 120. The search climbs from the button
      // to the nearest ancestor with an inline max-width, which is the box around it.
      expect(button.closest<HTMLElement>('[style*="max-width"]')?.style.maxWidth).toBe('120px');
      for (const read of reads) expect(read).not.toHaveBeenCalled();
    } finally {
      // Restoring in finally matters because a failed expectation would otherwise leave the
      // prototype spies in place for the tests that follow.
      vi.restoreAllMocks();
    }
  });

  // Starts without data and then delivers a message, which shows that the banner subscribes and
  // does not just read the value once.
  it('follows the observed value', () => {
    let value: StateObject<SafeList<Message>> = new StateObjectLoading();
    const listeners = new Set<() => void>();
    const listenable = {
      // A getter makes each read see the variable's current content; a plain property would keep
      // the loading state it was created with.
      get value() {
        return value;
      },
      subscribe(l: () => void) {
        listeners.add(l);
        // The returned function removes the listener again, as the subscriber expects on unmount.
        return () => listeners.delete(l);
      },
    };
    const { container } = render(
      <VexoEnvironmentProvider value={{}}>
        <VexoDeviationMessagesStation
          messages={listenable}
          readMoreText="More"
          onShowAll={() => undefined}
          onLinkTap={() => undefined}
          stationReference="OSL"
          availableHeight={600}
        />
      </VexoEnvironmentProvider>,
    );
    expect(container).toBeEmptyDOMElement();
    // The new value has to be in place before the listeners run, since they carry no argument and
    // the component reads the value itself.
    value = messagesState([shortMessage]).value;
    // Inside act, React finishes the re-render and its effects before the next expectation looks
    // at the DOM.
    act(() => listeners.forEach((l) => l()));
    expect(screen.getByTestId('vexo-deviation-banner')).toBeInTheDocument();
  });
});

describe('VexoDeviationMessageCell', () => {
  // Markup in a body must appear as literal characters and create no element, while the bracket
  // form "[Details|address]" becomes a link named Details that hands only its address to the
  // callback.
  it('renders the body as text with links that call back with their address', () => {
    const onLinkTap = vi.fn();
    const evil = message('e', {
      body: '<img src=x onerror=alert(1)> [Details|https://example.com/a]',
    });
    const { container } = render(<VexoDeviationMessageCell message={evil} onLinkTap={onLinkTap} />);
    expect(container.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByText(/<img src=x/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: 'Details' }));
    expect(onLinkTap).toHaveBeenCalledWith('https://example.com/a');
  });

  // Without colours of its own the message falls back to the board's defaults, which differ for
  // title and body, so both are checked.
  it('colours a message without landscape colours with a yellow title and a white body', () => {
    render(
      <VexoDeviationMessageCell
        message={message('p', { title: 'T', body: 'B', landscapeColors: undefined })}
        onLinkTap={() => undefined}
      />,
    );
    expect(screen.getByText('T')).toHaveStyle({ color: '#ffd300' });
    expect(screen.getByText('B')).toHaveStyle({ color: '#ffffff' });
  });
});

describe('VexoExpandableDeviationMessageCell', () => {
  // The cell keeps no open state of its own. The press only calls onToggle, and the header changes
  // after the rerender passes expanded.
  it('is a header button with its expanded state whose mark points up when open', () => {
    const onToggle = vi.fn();
    const { rerender } = render(
      <VexoExpandableDeviationMessageCell
        messages={topDeviations}
        expanded={false}
        onToggle={onToggle}
        onLinkTap={() => undefined}
      />,
    );
    const header = screen.getByRole('button', { name: 'Deviations' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByTestId('vexo-expand-mark')).toHaveAttribute('data-direction', 'down');
    fireEvent.pointerDown(header);
    fireEvent.pointerUp(header);
    expect(onToggle).toHaveBeenCalledOnce();
    rerender(
      <VexoExpandableDeviationMessageCell
        messages={topDeviations}
        expanded
        onToggle={onToggle}
        onLinkTap={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: 'Deviations' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    expect(screen.getByTestId('vexo-expand-mark')).toHaveAttribute('data-direction', 'up');
  });

  // The group is passed as expanded to show that emptiness wins: without a first message there is
  // no title, colour or icon for a header.
  it('shows nothing for an empty group', () => {
    const { container } = render(
      <VexoExpandableDeviationMessageCell
        messages={[]}
        expanded
        onToggle={() => undefined}
        onLinkTap={() => undefined}
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
