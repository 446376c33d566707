// CONTRACT (owner: services helper). The current hall and show.
export declare const ExhibitionUtils: {
  storeHallInfo(hallName: string, hallId: string): Promise<void>;
  storeShowInfo(showName: string, showId: string): Promise<void>;
  currentHallId(): string;
  currentHallName(): string;
  currentShowId(): string;
  currentShowName(): string;
};
