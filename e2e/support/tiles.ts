import type { Page } from 'playwright-core';

/** A transparent picture of one pixel. */
const BLANK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The test machines have no internet: the map's tiles come back blank, so that a journey that
 * only passes the bus map is not failed by tiles that cannot load (the bus journey itself plays
 * the failing tiles).
 */
export async function blankMapTiles(page: Page): Promise<void> {
  await page.route(/tile\.openstreetmap\.org/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_PNG }),
  );
}
