/**
 * Numbers the requests of one list: a reply is applied only while its number is the latest, so a
 * page asked for before a refresh or a filter change never mixes into the new list.
 */
export class RequestGeneration {
  private latest = 0;

  next(): number {
    this.latest += 1;
    return this.latest;
  }

  current(): number {
    return this.latest;
  }

  isCurrent(generation: number): boolean {
    return generation === this.latest;
  }
}
