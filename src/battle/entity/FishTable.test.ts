/*
 * Checks that points made before the table grows still work on the current array afterwards.
 */
import { describe, expect, it } from "vitest";
import { FishTable, TablePoint } from "./FishTable";

describe("the fish table", () => {
  it("keeps every row's numbers while it grows, and its points read and write the live rows", () => {
    const table = new FishTable(3);
    const first = new TablePoint(table, table.add() + 1);
    first.copy({ x: 1.5, y: -2 });
    // With these there are 1000 rows, so the array doubles from 256 to 512 to 1024; the last row
    // starts at 2997.
    const rows = Array.from({ length: 999 }, () => table.add());
    expect(rows.slice(0, 2)).toEqual([3, 6]);
    const last = new TablePoint(table, rows[998] as number);
    last.x = 7;
    last.y = 8;
    table.add();
    expect([first.toJSON(), table.data[2], table.data[2997], last.y]).toEqual([{ x: 1.5, y: -2 }, -2, 7, 8]);
  });
});
