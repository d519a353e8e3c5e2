/** The sign-in screen: the sign-in form in a scrolling page, without pull-to-refresh. */
import { Container } from '../../components/Container';
import { Login } from './Login';

export function LoginScreen() {
  return (
    <Container testID="login.screen">
      <Login />
    </Container>
  );
}
