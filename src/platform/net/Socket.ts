import { Logger } from "../../core/log/Logger";
import { Socket as EngineSocket, engine } from "../../engine";

/** Bytes of the frame header: 32 for the request name, 4 for the packet id. */
const NAME_BYTES = 32;
const HEADER_BYTES = 36;

/** A socket request: its name and its payload text, a template when arguments are given. */
export type SocketRequest = readonly [name: string, payload: string];

/**
 * The WebSocket client. Each request goes out as one binary frame: the request name in bytes 0-31
 * (ASCII, zero-padded), the packet id big-endian in bytes 32-35, then the payload in full-URI encoding.
 */
export class Socket {
  private static _instance: Socket | null = null;
  /** The running packet id, shared by every request; it never goes back to 0. */
  static packetId = 0;
  ws: EngineSocket | null = null;

  static GetInstance(): Socket {
    if (!Socket._instance) Socket._instance = new Socket();
    return Socket._instance;
  }

  /** Opens the connection; incoming messages arrive as byte buffers. */
  initSocket(url: string, onOpen?: () => void): void {
    const ws = engine.sockets.create(url);
    ws.binaryType = "arraybuffer";
    ws.onopen = () => onOpen?.();
    ws.onmessage = () => {};
    ws.onerror = () => {};
    ws.onclose = () => {};
    this.ws = ws;
  }

  /**
   * Sends one request and answers its packet id. A name longer than 32 bytes or with a character
   * outside ASCII, or a connection that is not open, is refused with -1 and sends nothing.
   */
  doRequest(request: SocketRequest, ...args: unknown[]): number {
    const [name, template] = request;
    if (name.length > NAME_BYTES || !Socket.isAscii(name)) {
      Logger.warn(`socket request name refused: ${name}`);
      return -1;
    }
    const ws = this.ws;
    if (!ws || ws.readyState !== EngineSocket.OPEN) {
      Logger.warn(`socket request ${name} on a connection that is not open`);
      return -1;
    }
    const payload = encodeURI(args.length > 0 ? Socket.format(template, args) : template);
    const frame = new Uint8Array(HEADER_BYTES + payload.length);
    for (let i = 0; i < name.length; i++) frame[i] = name.charCodeAt(i);
    const id = Socket.packetId;
    Socket.packetId += 1;
    new DataView(frame.buffer).setUint32(NAME_BYTES, id >>> 0, false);
    for (let i = 0; i < payload.length; i++) frame[HEADER_BYTES + i] = payload.charCodeAt(i);
    ws.send(frame.buffer);
    return id;
  }

  private static isAscii(text: string): boolean {
    for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0x7f) return false;
    return true;
  }

  /** printf-style filling: each %s, %d, %i or %f takes the next argument; %% is a percent sign. */
  static format(template: string, args: readonly unknown[]): string {
    let next = 0;
    return template.replace(/%([%sdif])/g, (whole, kind: string) => {
      if (kind === "%") return "%";
      if (next >= args.length) return whole;
      const value = args[next++];
      if (kind === "d" || kind === "i") return String(Math.trunc(Number(value)));
      if (kind === "f") return String(Number(value));
      return String(value);
    });
  }
}

export default Socket;
