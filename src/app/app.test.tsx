import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { App } from './app';

describe('App', () => {
  it('shows the app name as its heading', () => {
    render(<App />);
    expect(screen.getByRole('heading', { name: 'Orvanto LUMO' })).toBeInTheDocument();
  });
});
