import type { ComponentType } from 'react';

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

export function Gallery() {
  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h1>UI kit gallery</h1>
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
