import { useUserStore } from '../stores/user';
import { getMe } from './profile';
import { deleteToken, getToken } from './token';

/**
 * The tab group's sign-in check: no token, or a token the backend refuses, sends the user to
 * onboarding; an accepted one refreshes the signed-in user. A failed call changes nothing.
 */
export async function getUser(goToOnboarding: () => void): Promise<void> {
  const token = await getToken();
  if (!token) {
    goToOnboarding();
    return;
  }
  const answer = await getMe();
  if (answer.kind === 'failure') return;
  if (!answer.ok) {
    // A storage that fails to delete must not keep the user on a signed-in screen.
    await deleteToken().catch(() => undefined);
    goToOnboarding();
    return;
  }
  const user = answer.body?.user;
  if (user && typeof user === 'object') useUserStore.getState().setData(user);
}
