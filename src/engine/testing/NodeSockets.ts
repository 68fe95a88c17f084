/*
 * Opens a real WebSocket, passes its events to the given handlers and returns a small object that
 * sends and closes.
 */
import WebSocket from "ws";
import type { SocketConnection, SocketFactory, SocketHandlers } from "../net/SocketFactory";

/** Socket back-end over the `ws` client, for tests against a real server on 127.0.0.1. */
export class NodeSockets implements SocketFactory {
  connect(url: string, handlers: SocketHandlers): SocketConnection {
    const socket = new WebSocket(url);
    socket.binaryType = "arraybuffer";
    socket.on("open", () => handlers.open());
    // The client hands text frames over as bytes with isBinary false, so String decodes them;
    // binary frames stay ArrayBuffers because of binaryType.
    socket.on("message", (data: ArrayBuffer | string, isBinary: boolean) =>
      handlers.message(isBinary ? data : String(data)),
    );
    socket.on("error", (err: Error) => handlers.error(err.message));
    socket.on("close", (code: number, reason: Buffer) => handlers.close(code, reason.toString()));
    return {
      send: (data) => socket.send(data),
      close: (code, reason) => socket.close(code, reason),
    };
  }
}
