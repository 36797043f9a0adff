import type { ComponentType } from 'react';
import { useListenable } from '../../observable';
import { useVexoEnvironment } from '..';
import { unreadableColours } from './colour-reports';

/**
 * One section of the kit gallery. Each file in `sections/` default-exports a list of these;
 * `id` is the component's name, so a browser test can go straight to `#<id>`.
 */
export interface GallerySection {
  readonly id: string;
  readonly title: string;
  /** Sort key: lower comes first; sections with equal keys keep their file order. */
  readonly order?: number;
  readonly Demo: ComponentType;
}

const modules = import.meta.glob<{ default: readonly GallerySection[] }>('./sections/*.tsx', {
  eager: true,
});

const sections: GallerySection[] = Object.keys(modules)
  .sort()
  .flatMap((key) => modules[key]?.default ?? [])
  .sort((a, b) => (a.order ?? 100) - (b.order ?? 100));

/** Links that reload the gallery with other kit settings (read by main.tsx from the query). */
function SettingsBar() {
  const env = useVexoEnvironment();
  const link = (textScale: number, a11y: boolean) =>
    `?textScale=${textScale}&a11y=${a11y ? 1 : 0}${window.location.hash}`;
  return (
    <p data-testid="gallery-settings" style={{ fontSize: 13 }}>
      Text scale {env.textScale} · accessible navigation {env.accessibleNavigation ? 'on' : 'off'} ·{' '}
      {[1, 1.5, 2].map((scale) => (
        <a key={scale} href={link(scale, env.accessibleNavigation)} style={{ marginRight: 8 }}>
          ×{scale}
        </a>
      ))}
      <a href={link(env.textScale, !env.accessibleNavigation)}>
        accessible navigation {env.accessibleNavigation ? 'off' : 'on'}
      </a>
    </p>
  );
}

/** The bad server colours that sections show on purpose, drawn in their fallback colours. */
function UnreadableColours() {
  const texts = useListenable(unreadableColours);
  if (texts.length === 0) return null;
  return (
    <p data-testid="gallery-unreadable-colours" style={{ fontSize: 13 }}>
      Unreadable server colours shown in their fallback:{' '}
      {texts.map((t) => JSON.stringify(t)).join(', ')}
    </p>
  );
}

export function Gallery() {
  return (
    // The side padding gives way on a phone, so the 375 px frames of the board still fit.
    <main
      style={{
        padding: '16px clamp(0px, calc((100% - 375px) / 2), 16px)',
        fontFamily: 'sans-serif',
      }}
    >
      <h1>UI kit gallery</h1>
      <SettingsBar />
      <UnreadableColours />
      <nav aria-label="Sections">
        <ul>
          {sections.map((s) => (
            <li key={s.id}>
              <a href={`#${s.id}`}>{s.title}</a>
            </li>
          ))}
        </ul>
      </nav>
      {sections.map(({ id, title, Demo }) => (
        <section key={id} id={id} aria-labelledby={`${id}-title`} style={{ margin: '32px 0' }}>
          <h2 id={`${id}-title`}>{title}</h2>
          <Demo />
        </section>
      ))}
    </main>
  );
}
