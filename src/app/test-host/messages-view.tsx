/*
 * Shows the messages page for one station and writes below it what became of each tapped link. An
 * effect loads stations and messages, filters the messages by station id and adds a trial message
 * with two special links. Taps go through `UrlLauncher` to an in-memory opener, and the outcome is
 * added to an output element that tests can read.
 */
import { useEffect, useState } from 'react';
import type { BusinessLogic } from '../../business-logic';
import { Message, filterByAllOrStationRefs, type Message as MessageRecord } from '../../domain';
import { LaunchTypeWeblink, UrlLauncher } from '../helpers';
import { DeviationMessagesPage } from '../modules/messages/deviation-messages-page';
import { InMemoryLinkOpener } from '../platform';

/** A message of the host's own whose links the app must not open, beside one it must. */
function linkTrialMessage(like: MessageRecord): MessageRecord {
  // Station, dates and message info are taken from a real message, so the trial one applies to the
  // same station and period. Its body holds one link with a script scheme and one address with no
  // scheme at all.
  return new Message({
    id: 'host-link-trial',
    stationRefs: like.stationRefs,
    title: 'Link trial',
    body: '[Unsafe link|javascript:alert(1)] and [plain address|www.example.com/plain]',
    availableFrom: like.availableFrom,
    availableTo: like.availableTo,
    showOnTop: false,
    messageInfo: like.messageInfo,
  });
}

/** The messages page for one demo station, its links opened through the app's link rules. */
export function MessagesView({
  businessLogic,
  stationId,
}: {
  readonly businessLogic: BusinessLogic;
  /**
   * Selects the messages, and also serves as the title when no station has this id.
   */
  readonly stationId: string;
}) {
  const [page, setPage] = useState<{ title: string; messages: MessageRecord[] } | undefined>();
  const [links, setLinks] = useState<string[]>([]);
  const [opener] = useState(() => new InMemoryLinkOpener());

  useEffect(() => {
    // Turned off by the cleanup, so a load that ends after unmounting or after a change of station
    // does not overwrite the page.
    let live = true;
    void (async () => {
      const stations = await businessLogic.stationsRepo.getStations();
      const repo = businessLogic.getDeviationMessagesRepo();
      await repo.fetchMessages();
      // The fetched messages are read from the listenable, not from the return value of
      // `fetchMessages`; without data the list is empty.
      const all = repo.messagesListenable.value.data?.items ?? [];
      const messages = filterByAllOrStationRefs(all, [stationId]);
      const first = messages[0];
      const title = stations.find((s) => s.id === stationId)?.name ?? stationId;
      // The trial message needs a first message to copy from, so a station without messages gets
      // an empty page.
      if (live) setPage({ title, messages: first ? [...messages, linkTrialMessage(first)] : [] });
    })();
    return () => {
      live = false;
    };
  }, [businessLogic, stationId]);

  if (!page) return <p>Loading the demo messages…</p>;
  return (
    <>
      <DeviationMessagesPage
        title={page.title}
        messages={page.messages}
        onLinkTap={(url) => {
          void new UrlLauncher(opener)
            .launch(new LaunchTypeWeblink({ url }))
            .then((done) => setLinks((list) => [...list, `${done ? 'opened' : 'refused'} ${url}`]));
        }}
      />
      <output
        aria-label="Opened links"
        style={{ position: 'fixed', bottom: 0, left: 0, background: '#fff', color: '#000' }}
      >
        {links.join(' | ')}
      </output>
    </>
  );
}
