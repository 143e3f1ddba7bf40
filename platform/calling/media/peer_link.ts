/*
 * Negotiates one WebRTC connection, with descriptions and candidates travelling as JSON text
 * through `_send`. `offer` and `receive` only queue their work and return at once; the steps run
 * one after another, and an error in one goes to `_onFailure`. Local tracks are added in the
 * constructor, so that an offer or answer already describes them.
 */
import type { WebRtcApi } from './web_rtc_api';

type Signal = { t: 'offer' | 'answer'; sdp: string } | { t: 'ice'; candidate: RTCIceCandidateInit };

/**
 * Checks the shape before use and answers undefined for anything else, which `receive` ignores.
 */
function readSignal(text: string): Signal | undefined {
  try {
    const value = JSON.parse(text) as Partial<Record<string, unknown>>;
    if ((value.t === 'offer' || value.t === 'answer') && typeof value.sdp === 'string')
      return { t: value.t, sdp: value.sdp };
    if (value.t === 'ice' && typeof value.candidate === 'object' && value.candidate !== null)
      return { t: 'ice', candidate: value.candidate as RTCIceCandidateInit };
  } catch {
    // a broken signal is dropped below
  }
  return undefined;
}

/** One peer connection to one other member of the call; the lower user id makes the offer. */
export class PeerLink {
  readonly connection: RTCPeerConnection;
  /**
   * Candidates that came before the remote description, which a connection needs before it can
   * take them.
   */
  private _early: RTCIceCandidateInit[] = [];
  private _steps: Promise<unknown> = Promise.resolve();

  constructor(
    api: WebRtcApi,
    iceServers: RTCIceServer[],
    local: MediaStream,
    private readonly _send: (signal: string) => void,
    onStream: (stream: MediaStream) => void,
    private readonly _onFailure: (reason: string) => void,
  ) {
    this.connection = api.createPeer({ iceServers });
    for (const track of local.getTracks()) this.connection.addTrack(track, local);
    this.connection.onicecandidate = (event) => {
      if (event.candidate) this._send(JSON.stringify({ t: 'ice', candidate: event.candidate }));
    };
    this.connection.ontrack = (event) =>
      onStream(event.streams[0] ?? new MediaStream([event.track]));
  }

  offer(): void {
    this._step(async () => {
      const offer = await this.connection.createOffer();
      await this.connection.setLocalDescription(offer);
      this._send(JSON.stringify({ t: 'offer', sdp: offer.sdp ?? '' }));
    });
  }

  receive(text: string): void {
    const signal = readSignal(text);
    if (signal === undefined) return;
    this._step(async () => {
      if (signal.t === 'ice') {
        if (this.connection.remoteDescription)
          await this.connection.addIceCandidate(signal.candidate);
        else this._early.push(signal.candidate);
        return;
      }
      await this.connection.setRemoteDescription({ type: signal.t, sdp: signal.sdp });
      // `splice(0)` empties the list as it hands the candidates over, so a later description does
      // not add them again.
      for (const candidate of this._early.splice(0))
        await this.connection.addIceCandidate(candidate);
      if (signal.t === 'offer') {
        const answer = await this.connection.createAnswer();
        await this.connection.setLocalDescription(answer);
        this._send(JSON.stringify({ t: 'answer', sdp: answer.sdp ?? '' }));
      }
    });
  }

  replaceVideo(track: MediaStreamTrack): void {
    // Swapping the sender's track needs no new offer. A voice call has no video sender, and
    // nothing happens.
    const sender = this.connection.getSenders().find((s) => s.track?.kind === 'video');
    if (sender) this._step(() => sender.replaceTrack(track));
  }

  close(): void {
    this.connection.close();
  }

  // Descriptions and candidates must apply in the order they came.
  private _step(run: () => Promise<unknown>): void {
    // The `catch` belongs to each step, so the queue goes on after a failed one.
    this._steps = this._steps.then(run).catch((error: unknown) => this._onFailure(String(error)));
  }
}
