import { westernChess } from 'zelvo_engine';

export function ZelvoApp() {
  return <main>Zelvo: {westernChess().about.name}</main>;
}
