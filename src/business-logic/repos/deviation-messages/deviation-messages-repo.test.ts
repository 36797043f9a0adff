/*
 * Drives the messages repo with a real local source on in-memory storage, a fake server and a
 * settable clock, and compares the whole sequence of published states with the expected one. A
 * missing, extra or misplaced notification therefore fails a test just as a wrong list does. The
 * clock starts at 10:30 and messages run from 09:00 to 12:00 by default, so a message is valid
 * unless a test gives it other times.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from '../../../domain';
import { aMessage } from '../../../test/domain-fixtures';
import { memoryStorage } from '../../../test/storage-fixtures';
import { FakeClock } from '../../utils/clock';
import { DeviationMessagesLocalSource } from './deviation-messages-local-source';
import { DeviationMessagesRepo, type MessagesState } from './deviation-messages-repo';

/**
 * The trailing Z fixes the times to UTC, so the results do not depend on the time zone of the
 * machine.
 */
const at = (time: string) => new Date(`2026-03-02T${time}:00Z`);
const message = (id: string, from = '09:00', to = '12:00') =>
  aMessage({ id, availableFrom: at(from), availableTo: at(to) });

class FakeMessagesServer {
  messages: Message[] = [];
  failure: Error | undefined;
  calls = 0;

  fetchAllMessages(): Promise<Message[]> {
    this.calls++;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve([...this.messages]);
  }
}

async function setUp(cached?: Message[]) {
  const clock = new FakeClock(at('10:30'));
  const memory = memoryStorage('local_deviation_messages_storage');
  const local = new DeviationMessagesLocalSource(memory.storage, clock);
  // Stored through the local source, so the file gets the envelope that reading expects, and
  // before the subscription below exists.
  if (cached) await local.storeMessages(cached);
  const server = new FakeMessagesServer();
  const repo = new DeviationMessagesRepo(server, local, memory.reporter, clock);
  const states: MessagesState[] = [];
  repo.messagesListenable.subscribe(() => states.push(repo.messagesListenable.value));
  /** Each published state as its kind and the ids of its messages. */
  const seen = () =>
    states.map((s) => `${s.kind}:${s.data?.items.map((m) => m.id).join(',') ?? '-'}`);
  return { repo, server, clock, memory, seen };
}

describe('DeviationMessagesRepo', () => {
  it('without a cache loads without data, then publishes the messages valid now', async () => {
    const { repo, server, memory, seen } = await setUp();
    server.messages = [message('A'), message('old', '08:00', '09:00'), message('B')];
    await repo.fetchMessages();

    // The loading entry is the one fetchMessages publishes after finding no file; the state the
    // repo was built with came before the subscription. The message "old" ended at 09:00 and is
    // filtered out.
    expect(seen()).toEqual(['loading:-', 'success:A,B']);
    // The whole list is stored, before filtering.
    expect((memory.stored() as { data: unknown[] }).data).toHaveLength(3);
  });

  it.each([
    ['the same messages', ['A'], ['loading:A', 'success:A']],
    ['other messages', ['A', 'B'], ['loading:A', 'success:A,B']],
  ])(
    'with a cache shows the cached messages valid now, then a success with %s',
    async (_, fresh, expected) => {
      // At 10:30 "gone" is already over, so the cache shows only A. In the first row the server
      // brings A again, yet a success is still due, because the state shown is loading.
      const { repo, server, seen } = await setUp([message('A'), message('gone', '08:00', '10:00')]);
      server.messages = fresh.map((id) => message(id));
      await repo.fetchMessages();
      expect(seen()).toEqual(expected);
    },
  );

  it('publishes nothing when a refresh brings the messages already shown', async () => {
    const { repo, server, seen } = await setUp();
    server.messages = [message('A')];
    await repo.fetchMessages();
    // Data is present by now, so this call skips the cache and its loading state, and the equal
    // list ends it without publishing.
    await repo.fetchMessages();
    expect(seen()).toEqual(['loading:-', 'success:A']);
  });

  it('drops a message whose validity ended without any change on the server', async () => {
    const { repo, server, clock, seen } = await setUp();
    server.messages = [message('A', '10:00', '11:00'), message('B')];
    await repo.fetchMessages();
    // The clock stands exactly on the end of A, so this also pins that the end time itself is no
    // longer valid.
    clock.set(at('11:00'));
    await repo.fetchMessages();
    expect(seen()).toEqual(['loading:-', 'success:A,B', 'success:B']);
  });

  it('keeps the messages in the error state and turns back to a success with the same data', async () => {
    const { repo, server, memory, seen } = await setUp();
    server.messages = [message('A')];
    await repo.fetchMessages();
    // Failing after a first success gives the error state messages to carry over.
    server.failure = new Error('offline');
    await repo.fetchMessages();
    server.failure = undefined;
    await repo.fetchMessages();

    expect(seen()).toEqual(['loading:-', 'success:A', 'error:A', 'success:A']);
    expect(memory.reporter.reports.map((r) => (r.error as Error).message)).toEqual(['offline']);
  });

  it('a cache file of the wrong shape is removed, so the refresh still reaches the server', async () => {
    const { repo, server, memory, seen } = await setUp();
    memory.fileSystem.files.set(memory.storage.pathOf(), '{"updatedAt":"x","data":{}}');
    server.messages = [message('A')];
    await repo.fetchMessages();

    expect(seen()).toEqual(['loading:-', 'success:A']);
    // This report comes from the storage. Had the read error reached the repo, it would have
    // published an error state and never called the server.
    expect(memory.reporter.reports).toHaveLength(1);
    expect(server.calls).toBe(1);
  });
});
