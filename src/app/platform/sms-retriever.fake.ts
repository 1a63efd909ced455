/*
 * Replaces the plug-in watch with a set of callbacks, which a test feeds by hand.
 */
import { SmsRetriever, StopWatch } from './sms-retriever';

/** Test double: `deliver` hands a message to every running watch. */
export class FakeSmsRetriever extends SmsRetriever {
  private readonly watchers = new Set<(text: string) => void>();

  get watching(): number {
    return this.watchers.size;
  }

  override watch(onMessage: (text: string) => void): StopWatch {
    this.watchers.add(onMessage);
    return () => this.watchers.delete(onMessage);
  }

  deliver(text: string): void {
    // Iterates over a copy, so a watcher may stop itself or start another during delivery without
    // changing this round.
    for (const watcher of [...this.watchers]) watcher(text);
  }
}
