import { gameContent } from "../../src/core/res/gameContent";
import { setHeadlessContent } from "../../src/engine/testing/headlessContent";

// Test set-up: headless engines run on the game's resources, picture bank and synthesiser.
setHeadlessContent(gameContent);
