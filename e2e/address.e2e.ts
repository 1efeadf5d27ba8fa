import type { Page } from '@playwright/test';

import { expect, open, test } from './fixtures';

const HERE = { latitude: 18.5601, longitude: 73.9087 };

// Keeps every Leaflet map the page makes, so a test can ask where a marker stands.
async function watchMaps(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { L?: unknown; __maps: unknown[] };
    w.__maps = [];
    let leaflet: unknown;
    Object.defineProperty(window, 'L', {
      configurable: true,
      get: () => leaflet,
      set(value: { Map: { addInitHook: (fn: () => void) => void } }) {
        leaflet = value;
        value.Map.addInitHook(function (this: unknown) {
          w.__maps.push(this);
        });
      },
    });
  });
}

type LeafletMap = {
  _container: HTMLElement;
  eachLayer: (
    fn: (layer: { options?: { title?: string }; getLatLng?: () => { lat: number; lng: number } }) => void,
  ) => void;
};

async function markerPosition(page: Page, title: string) {
  return page.evaluate((wanted) => {
    const maps = (window as unknown as { __maps: LeafletMap[] }).__maps.filter(
      (m) => m._container.isConnected,
    );
    for (const map of maps) {
      let found: { lat: number; lng: number } | undefined;
      map.eachLayer((layer) => {
        if (layer.options?.title === wanted && layer.getLatLng) found = layer.getLatLng();
      });
      if (found) return found;
    }
    return null;
  }, title);
}

test('the device’s location places the pin, and the visit map shows home there', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await watchMaps(page);

  await open(page, '/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Add or update address')).toBeVisible();
  await expect(page.getByText('Move the map to place the pin on your door')).toBeVisible();

  await page.getByRole('button', { name: 'Use my current location' }).click();
  await expect(page.getByText(/^Pin moved to your location/)).toBeVisible();
  // Let the map finish flying to the fix before saving.
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: 'Save address' }).click();
  await expect(page.getByText('Address saved. Your professional sees the update instantly.')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/$/);

  await page.getByRole('tab', { name: 'Bookings' }).click();
  await expect(page).toHaveURL(/\/tracking$/);
  await expect(page.locator('[title="Your address"]')).toBeAttached();
  const home = await markerPosition(page, 'Your address');
  expect(home?.lat).toBeCloseTo(HERE.latitude, 5);
  expect(home?.lng).toBeCloseTo(HERE.longitude, 5);
});

test('without location permission the notice says so and the address can still be typed', async ({
  page,
}) => {
  await open(page, '/address');
  await page.getByRole('button', { name: 'Use my current location' }).click();
  await expect(
    page.getByText('Location permission is off. You can still type your address below.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Use my current location' })).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
});

test('missing and wrong fields show their errors and block the save', async ({ page }) => {
  await open(page, '/address');
  const flat = page.getByLabel('Flat or house number', { exact: true });
  const pincode = page.getByLabel('Pincode', { exact: true });
  await flat.fill('');
  await pincode.fill('5110061');
  await expect(pincode).toHaveValue('511006');
  await expect(page.getByText('Enter your flat or house number')).toHaveCount(0);

  await page.getByRole('switch', { name: 'Booking for someone else' }).check();
  const phone = page.getByLabel('Their phone', { exact: true });
  await phone.pressSequentially('98ab76');
  await expect(phone).toHaveValue('9876');

  await page.getByRole('button', { name: 'Save address' }).click();
  await expect(page.getByText('Enter your flat or house number')).toBeVisible();
  await expect(page.getByText('Enter a valid Pune pincode')).toBeVisible();
  await expect(page.getByText('Enter a 10-digit mobile number')).toBeVisible();
  await expect(page.getByText(/^Address saved/)).toHaveCount(0);

  await flat.pressSequentially(' ');
  await expect(page.getByText('Enter your flat or house number')).toBeVisible();
  await flat.pressSequentially('7');
  await expect(page.getByText('Enter your flat or house number')).toHaveCount(0);
  await pincode.fill('411014');
  await phone.fill('9876543210');
  await expect(page.getByText(/^Enter /)).toHaveCount(0);

  await page.getByRole('button', { name: 'Save address' }).click();
  await expect(page.getByText('Address saved. Your professional sees the update instantly.')).toBeVisible();
  await page.getByLabel('Landmark', { exact: true }).fill('Near the temple');
  await expect(page.getByRole('button', { name: 'Save address' })).toBeVisible();
});
