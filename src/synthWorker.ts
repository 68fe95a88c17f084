import { renderRecipe } from "../resources/audio/synth";
import type { AudioRecipe } from "./engine";

/** The synthesiser thread: renders one recipe per message and hands the samples back. */
interface Job {
  readonly id: number;
  readonly recipe: AudioRecipe;
  readonly rate: number;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Job>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

scope.onmessage = (event) => {
  const { id, recipe, rate } = event.data;
  try {
    const samples = renderRecipe(recipe, rate);
    scope.postMessage({ id, samples }, [samples.buffer]);
  } catch (err) {
    scope.postMessage({ id, error: String(err) }, []);
  }
};
