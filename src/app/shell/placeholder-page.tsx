import { useAppLocalizations } from '../texts';
import { shellTexts } from './shell-texts';

/** Stands in for a screen that is not built yet: its route name and a short note. */
export function PlaceholderPage(props: { readonly routeName: string }) {
  const texts = useAppLocalizations().texts(shellTexts);
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ margin: 0, fontSize: 24 }}>{props.routeName}</h1>
      <p>{texts.placeholderBody}</p>
    </main>
  );
}
