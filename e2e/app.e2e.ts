import { test, expect } from './fixtures';

test('the built app opens and shows its name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Orvanto LUMO' })).toBeVisible();
});
