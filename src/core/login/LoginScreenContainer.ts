import { connect } from 'react-redux';
import type { RootState } from '../store/rootReducer';
import { setCategoryGroups, setDomain, setGroupEbooks, setLoginSuccess } from '../store/creators';
import { toaster } from '../toasts';
import { LoginScreen } from './LoginScreen';

const mapLoginState = (state: RootState) => ({
  categoryGroups: state.login.categoryGroups,
});

// the screen checks each reply's shape before it hands it on
const loginCreators = {
  setLoginSuccess: (success: unknown) => setLoginSuccess(success as Parameters<typeof setLoginSuccess>[0]),
  setDomain: (domain: string) => setDomain(domain),
  setGroupEbooks: (reply: unknown) => setGroupEbooks(reply as Parameters<typeof setGroupEbooks>[0]),
  setCategoryGroups: (reply: unknown) => setCategoryGroups(reply as Parameters<typeof setCategoryGroups>[0]),
  toaster,
};

/** The store binding of the login screen. */
export const LoginScreenContainer = connect(mapLoginState, loginCreators)(LoginScreen);
