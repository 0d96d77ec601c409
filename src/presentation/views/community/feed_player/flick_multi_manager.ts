import { action, makeObservable, observable, observableRef } from 'mobx';

import { type ManagedPlayer, SEEK_STEP_S } from './flick_manager';

/** Plays, pauses, mutes and seeks the players registered with it, through the active one. */
export class FlickMultiManager {
  readonly players: ManagedPlayer[] = [];
  activePlayer: ManagedPlayer | undefined = undefined;
  isMute = false;

  constructor() {
    makeObservable(this, {
      activePlayer: observableRef,
      isMute: observable,
      init: action,
      play: action,
      remove: action,
      toggleMute: action,
    });
  }

  /** Registers `player`, muted. */
  init(player: ManagedPlayer): void {
    this.players.push(player);
    this.isMute = true;
    player.mute();
  }

  /** Makes `player` (when given) the active one, pausing the one before; then starts the active one. */
  play(player?: ManagedPlayer): void {
    if (player !== undefined) {
      this.activePlayer?.pause();
      this.activePlayer = player;
    }
    const active = this.activePlayer;
    if (active === undefined) return;
    if (this.isMute) active.mute();
    else active.unmute();
    active.play();
  }

  pause(): void {
    this.activePlayer?.pause();
  }

  remove(player: ManagedPlayer): void {
    if (this.activePlayer === player) this.activePlayer = undefined;
    player.dispose();
    const index = this.players.indexOf(player);
    if (index >= 0) this.players.splice(index, 1);
  }

  /** Flips the active player's sound and gives every player that state. */
  toggleMute(): void {
    const active = this.activePlayer;
    if (active !== undefined) {
      if (active.isMuted) active.unmute();
      else active.mute();
    }
    this.isMute = active?.isMuted ?? false;
    for (const player of this.players) {
      if (this.isMute) player.mute();
      else player.unmute();
    }
  }

  togglePlay(player: ManagedPlayer): void {
    const active = this.activePlayer;
    if (active !== undefined && active.isPlaying && active === player) this.pause();
    else this.play(player);
  }

  async seekBackward(): Promise<void> {
    await this.activePlayer?.seekBy(-SEEK_STEP_S);
  }

  async seekFoward(): Promise<void> {
    await this.activePlayer?.seekBy(SEEK_STEP_S);
  }
}
