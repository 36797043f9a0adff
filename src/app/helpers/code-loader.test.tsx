import { Suspense, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { codeLoader, useLoadedCode } from './code-loader';

const settle = (ms = 50) => new Promise((done) => setTimeout(done, ms));

describe('useLoadedCode', () => {
  it.each([
    ['under a boundary', true],
    ['with no boundary above it', false],
  ])(
    'a component that suspended on the code, %s, shows it once it has come, with no error',
    async (_case, boundary) => {
      let deliver!: (module: { readonly text: string }) => void;
      const loader = codeLoader(
        () => new Promise<{ readonly text: string }>((resolve) => (deliver = resolve)),
        (module) => module.text,
      );
      // Hooks after the code, as a list that waits for its cards' code has.
      function View() {
        const text = useLoadedCode(loader);
        const renders = useRef(0);
        const [mark] = useState('!');
        renders.current++;
        return (
          <p>
            {text}
            {mark}
          </p>
        );
      }
      // Asked for ahead, as a module asks for its screen's code when it is first imported.
      void loader();
      const errors = vi.fn();
      // React's development build says so when a render skipped `use` after suspending in it.
      const warnings = vi.spyOn(console, 'error');
      const container = document.createElement('div');
      const root = createRoot(container, {
        onRecoverableError: errors,
        onCaughtError: errors,
        onUncaughtError: errors,
      });
      root.render(
        boundary ? (
          <Suspense fallback={<p>waiting</p>}>
            <View />
          </Suspense>
        ) : (
          <View />
        ),
      );
      // The code comes while React waits in the render that suspended on it.
      await settle();
      expect(container.textContent).toBe(boundary ? 'waiting' : '');
      deliver({ text: 'cards' });
      // React shows what a boundary held back no sooner than 300 ms after its fallback.
      await settle(400);
      expect(container.textContent).toBe('cards!');
      expect(errors).not.toHaveBeenCalled();
      // Once the code is there, a new component reads it in its first render.
      const second = document.createElement('div');
      const secondRoot = createRoot(second, { onRecoverableError: errors });
      secondRoot.render(<View />);
      await settle();
      expect(second.textContent).toBe('cards!');
      expect(errors).not.toHaveBeenCalled();
      expect(warnings).not.toHaveBeenCalled();
      warnings.mockRestore();
      root.unmount();
      secondRoot.unmount();
    },
  );
});
