/*
 * Drives one ErrorWatch through two tests and the end of a file, checking which logged errors each
 * endTest reports.
 */
import { describe, expect, it } from "vitest";
import { ConsoleService } from "../system/ConsoleService";
import { ErrorWatch } from "./errorWatch";

describe("the error watch of the headless harness", () => {
  it("gives the errors a test logged unless an allowance of the test or the file covers them", () => {
    const watch = new ErrorWatch();
    const console = new ConsoleService();
    console.error("before the watch");
    watch.watch(console);
    // Comes before beginTest, so it counts for the whole file; the pattern added after beginTest
    // lasts for one test.
    watch.allow(["file-wide"]);
    watch.beginTest();
    watch.allow([/^provoked \d+$/]);
    console.error("provoked 7");
    console.error("a file-wide failure");
    console.warn("only a warning");
    console.error("update of Main<MergeController>: TypeError");
    expect(watch.endTest()).toEqual(["update of Main<MergeController>: TypeError"]);

    // The next test: the first test's allowance is gone, the file's holds, old lines are not repeated.
    watch.beginTest();
    // Fits the first test's pattern, so it is reported only because endTest dropped that
    // allowance.
    console.error("provoked 8");
    console.error("file-wide again");
    expect(watch.endTest()).toEqual(["provoked 8"]);

    watch.endFile();
    watch.beginTest();
    console.error("after the file");
    expect(watch.endTest()).toEqual([]);
  });
});
