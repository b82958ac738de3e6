// The save encoder: turns each JSON form it is sent into its text.
import { withJsonTexts } from '../util/json_text';

interface Job {
  seq: number;
  json: unknown;
}

const scope = globalThis as unknown as { onmessage: ((e: { data: Job }) => void) | null; postMessage(m: unknown): void };

scope.onmessage = ({ data }) => {
  try {
    scope.postMessage({ seq: data.seq, text: JSON.stringify(data.json, withJsonTexts) });
  } catch (e) {
    scope.postMessage({ seq: data.seq, error: e instanceof Error ? e.message : String(e) });
  }
};
