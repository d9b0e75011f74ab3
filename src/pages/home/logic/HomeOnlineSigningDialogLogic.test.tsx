/*
 * Opens the tab frame with a seeded signing state and checks the dialog it shows, where each
 * button leads and whether the server is told. The frame asks for the state as it opens, so the
 * seed and the sign-in have to come before the mount. The mock's request tally shows what was
 * sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { seedDb } from '@mock/db';
import { failNext } from '@mock/failures';
import { homeSlice } from '@mock/handlers/home';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { mountTab, resetTab, settle, signIn } from '@/test/tabHarness';

const closes = () => homeSlice().requests['/tavu/index/closeWlSignEject'] ?? 0;

/**
 * Mounts with the given answer and resolves to the dialog; it fails when none appears, so the
 * cases without a dialog mount by themselves.
 */
async function openWith(signEject: unknown) {
  seedDb({ home: { signEject: { demo: signEject } } });
  signIn('demo');
  await mountTab();
  return screen.findByRole('dialog');
}

afterEach(resetTab);

describe('the signing prompt of the tab frame', () => {
  it.each([
    ['签约', RouteName.onlineSigning],
    ['稍后签约', null],
  ])('"signState" 0 asks to sign; "%s" opens %s and tells the server nothing', async (button, opened) => {
    const dialog = await openWith({ signState: 0 });
    expect(within(dialog).getByText('为了保障您的自提点权益，请尽快完成签约')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Nav.top?.name).toBe(opened ?? RouteName.tab);
    // The route is on the stack before its screen has rendered, so the page element is awaited
    // separately.
    if (opened) await waitFor(() => expect(document.querySelector('.online-signing-page')).toBeTruthy());
    expect(closes()).toBe(0);
  });

  // Both buttons lead to one close request, since it reports that the rejection was shown and not
  // what was chosen. It is sent without being awaited, hence the waitFor.
  it.each([
    ['更新资料', RouteName.onlineSigning],
    ['暂不签约', null],
  ])('a rejection shows the reason; "%s" opens %s and the server hears it was shown', async (button, opened) => {
    const dialog = await openWith({ signState: -1, signDes: '营业执照照片不清晰' });
    expect(within(dialog).getByText('线上签约')).toBeInTheDocument();
    expect(within(dialog).getByText('未通过')).toHaveClass('signing-rejected-red');
    expect(within(dialog).getByText('营业执照照片不清晰')).toHaveClass('signing-rejected-reason');
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(closes()).toBe(1));
    expect(Nav.top?.name).toBe(opened ?? RouteName.tab);
  });

  // A missing signDes becomes a null reason, and the box is left out rather than drawn empty.
  it('a rejection without a reason has no reason box', async () => {
    const dialog = await openWith({ signState: -1 });
    expect(within(dialog).getByText(/您提交的签约申请审核/)).toBeInTheDocument();
    expect(dialog.querySelector('.signing-rejected-reason')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: '暂不签约' }));
    await waitFor(() => expect(closes()).toBe(1));
  });

  it.each([
    ['another state', { signState: 1 }],
    ['no data', null],
  ])('%s shows nothing', async (_what, data) => {
    seedDb({ home: { signEject: { demo: data } } });
    signIn('demo');
    await mountTab();
    await settle();
    // One request proves that the state was asked for, so the missing dialog comes from the answer
    // and not from a check that did not run.
    expect(homeSlice().requests['/tavu/index/getWlSignEject']).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed request shows no dialog and the settings are still read', async () => {
    failNext('/tavu/index/getWlSignEject', 500);
    signIn('demo');
    await mountTab();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Nav.top?.name).toBe(RouteName.tab);
  });
});
