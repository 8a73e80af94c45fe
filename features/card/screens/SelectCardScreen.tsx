// The first step of getting a card ("/DOzed/SelectCard/SelectCard"): the application entry with
// all its inputs at their defaults.
import { CardContent } from '../components/entry/CardContent';

export default function SelectCardScreen() {
  return <CardContent />;
}
