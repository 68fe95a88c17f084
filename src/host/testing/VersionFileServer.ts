import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** How the server answers one path: a body (status 200), or a status with a body, or never. */
export type VersionFileAnswer = string | { status: number; body: string } | "hang";

/**
 * A real HTTP server on 127.0.0.1 serving version files such as "/version/lumakip/local.txt" for
 * tests of the version check. Unknown paths answer 404. Only for tests: it uses Node's server.
 */
export class VersionFileServer {
  /** Every requested path, in order. */
  readonly requests: string[] = [];
  private readonly files = new Map<string, VersionFileAnswer>();
  private readonly hung = new Set<ServerResponse>();

  private constructor(private readonly server: Server) {}

  /** Starts a server on a free port of 127.0.0.1. */
  static async start(files: Readonly<Record<string, VersionFileAnswer>> = {}): Promise<VersionFileServer> {
    let self: VersionFileServer | null = null;
    const server = createServer((req, res) => self?.handle(req, res));
    self = new VersionFileServer(server);
    for (const [path, answer] of Object.entries(files)) self.serve(path, answer);
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(0, "127.0.0.1", () => resolve());
    });
    return self;
  }

  /** "http://127.0.0.1:<port>", without a trailing slash. */
  get origin(): string {
    const address = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${address.port}`;
  }

  /** Sets (or replaces) the answer of a path. */
  serve(path: string, answer: VersionFileAnswer): void {
    this.files.set(path, answer);
  }

  /** A version file's usual body. */
  static versionJson(version: string): string {
    return JSON.stringify({ version });
  }

  async close(): Promise<void> {
    for (const res of this.hung) res.destroy();
    this.hung.clear();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const path = new URL(req.url ?? "/", "http://127.0.0.1").pathname;
    this.requests.push(path);
    const answer = this.files.get(path);
    if (answer === "hang") {
      this.hung.add(res);
      return;
    }
    const { status, body } =
      answer === undefined
        ? { status: 404, body: "not found" }
        : typeof answer === "string"
          ? { status: 200, body: answer }
          : answer;
    res.writeHead(status, { "content-type": "text/plain; charset=utf-8", "access-control-allow-origin": "*" });
    res.end(body);
  }
}
