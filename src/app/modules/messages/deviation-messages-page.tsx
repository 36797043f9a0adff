import type { Message } from '../../../domain';
import {
  VexoAppBarTitleText,
  VexoDeviationMessageCell,
  VexoScaffoldWrapper,
  vexoPalette,
} from '../../../ui';

export interface DeviationMessagesPageProps {
  readonly title: string;
  readonly messages: readonly Message[];
  /** Opens a link of a message body (through the app's link allow-list). */
  readonly onLinkTap: (address: string) => void;
}

const p = vexoPalette;

/**
 * A station's messages in full, on the dark board: the list it was given, in that order. It does
 * not follow the messages model.
 */
export function DeviationMessagesPage({ title, messages, onLinkTap }: DeviationMessagesPageProps) {
  return (
    <VexoScaffoldWrapper
      title={new VexoAppBarTitleText(title, p.profileWhite)}
      backgroundColor={p.boardBackgroundBlack}
      lightContent
      body={
        <div
          className="vexo-scroll"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 16px 16px' }}
        >
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {messages.map((message, index) => (
              <li key={`${message.id}:${index}`}>
                {index > 0 ? (
                  <div
                    aria-hidden="true"
                    style={{ height: 1, margin: '12px 0', background: p.boardBoarder.css }}
                  />
                ) : null}
                <VexoDeviationMessageCell message={message} onLinkTap={onLinkTap} />
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}
