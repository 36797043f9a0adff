export const APP_NAME = 'Orvanto LUMO';

export function App() {
  return (
    <main>
      <h1>{APP_NAME}</h1>
    </main>
  );
}
