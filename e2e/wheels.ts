// The kit's wheel pickers in the browser: a tap on a row turns its wheel there, and the wheel then
// stands with that row in the band, the middle one of the five rows it shows. A tap while the wheel
// still settles from its opening scroll is taken by the scroll, as on a phone, so it is tapped again.
import { expect, type Page } from '@playwright/test';

/** Turns the wheels `<prefix>-0`, `<prefix>-1`… to their labels, then presses `<prefix>-confirm`. */
export async function turnWheels(page: Page, prefix: string, labels: readonly string[]): Promise<void> {
  for (const [wheel, label] of labels.entries()) {
    const wheelView = page.getByTestId(`${prefix}-${wheel}`);
    const row = wheelView.getByRole('button', { name: label, exact: true });
    const rowsAbove = async () => {
      const [wheelBox, rowBox] = await Promise.all([wheelView.boundingBox(), row.boundingBox()]);
      return wheelBox && rowBox ? (rowBox.y - wheelBox.y) / rowBox.height : null;
    };
    await expect(async () => {
      await row.click();
      await expect.poll(rowsAbove, { timeout: 1000 }).toBe(2);
    }).toPass();
  }
  await page.getByTestId(`${prefix}-confirm`).click();
}
