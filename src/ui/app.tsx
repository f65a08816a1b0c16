import { PhoneFrame } from './phone-frame';
import { StartScreen } from './screens/start/start-screen';

export function App() {
  return (
    <PhoneFrame>
      <StartScreen />
    </PhoneFrame>
  );
}
