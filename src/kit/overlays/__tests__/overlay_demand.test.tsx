/*
 * Checks that overlay hosts stay undrawn until a first request, and that this request still
 * reaches a host which attaches only afterwards. Requests go through one channel shared by the
 * tests, and the host shows what it receives as text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { OverlayChannel } from '../overlay_channel';
import { resetOverlayAsked, WhenOverlayAsked } from '../overlay_demand';

const channel = new OverlayChannel<string>();

// Stands in for the dialog's host: it shows the last request of its channel.
function Host() {
  const [shown, setShown] = useState<string>();
  useEffect(() => channel.attach(setShown), []);
  return <Text testID="host">{shown}</Text>;
}

const hosts = (
  <WhenOverlayAsked>
    <Host />
  </WhenOverlayAsked>
);

// The channel and the record of a request both outlive a test; left over, they would draw the
// hosts in the test that expects none.
beforeEach(() => {
  channel.clear();
  resetOverlayAsked();
});

describe('hosts drawn on demand', () => {
  it('are not drawn before any overlay is asked for', async () => {
    await render(hosts);
    expect(screen.queryByTestId('host')).toBeNull();
  });

  it('come with the first request, which reaches them', async () => {
    await render(hosts);
    // The request draws the hosts: a change of the drawn tree, so inside act.
    await act(() => channel.send('Solicitud enviada'));
    expect(await screen.findByText('Solicitud enviada')).toBeOnTheScreen();
  });

  it('are drawn at once under a root that comes after a request, and stay', async () => {
    // Sent with nothing drawn yet, so the text has to wait in the channel until the host's effect
    // attaches.
    channel.send('Sesión expirada');
    const { rerender } = await render(hosts);
    expect(await screen.findByText('Sesión expirada')).toBeOnTheScreen();
    await rerender(hosts);
    expect(screen.getByTestId('host')).toBeOnTheScreen();
  });
});
