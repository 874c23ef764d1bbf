/*
 * Each method makes one request through the inherited apiClient, waits for the answer and wraps it
 * in a new BaseModel. Errors are not caught here: when a request rejects, the caller's promise
 * rejects too and no BaseModel is made. The class adds no state of its own, so a caller that wants
 * the new likes on screen must use the returned model.
 */
import { BaseModel } from '@/data/api/BaseModel';
import type { Event } from '@/data/models/Event';
import type { AddTripSuggestion } from '@/data/models/AddTripSuggestion';
import type { Trip } from '@/data/models/Trip';
import type { Transport } from '@/data/models/Transport';
import type { Stay } from '@/data/models/Stay';
import { BackendRepository } from '@/data/api/BackendRepository';

/** Loading an event, and the trip, transport and stay suggestions with their likes. */
export class TripRepository extends BackendRepository {
  /**
   * An undefined id is passed on to the client as it is; there is no check or default here.
   */
  async getEventDetails(eventId: string | undefined): Promise<BaseModel<Event>> {
    return new BaseModel(await this.apiClient.getEvent(eventId));
  }
  async addTripSuggestion(suggestion: AddTripSuggestion): Promise<BaseModel<Trip>> {
    return new BaseModel(await this.apiClient.addTripSuggestion(suggestion));
  }
  async likeTripSuggestion(suggestion: AddTripSuggestion): Promise<BaseModel<Trip>> {
    return new BaseModel(await this.apiClient.likeTripSuggestion(suggestion));
  }
  async disLikeTripSuggestion(suggestion: AddTripSuggestion): Promise<BaseModel<Trip>> {
    return new BaseModel(await this.apiClient.disLikeTripSuggestion(suggestion));
  }
  /**
   * Unlike adding a trip suggestion, this answers with a list, and its elements may be undefined,
   * so callers must skip the absent ones.
   */
  async addTripTransportSuggestion(suggestion: AddTripSuggestion): Promise<BaseModel<Array<Transport | undefined>>> {
    return new BaseModel(await this.apiClient.addTripTransportSuggestion(suggestion));
  }
  async likeTransportSuggestion(suggestion: AddTripSuggestion): Promise<BaseModel<Transport>> {
    return new BaseModel(await this.apiClient.likeTripTransportSuggestion(suggestion));
  }
  async disLikeTransportSuggestion(suggestion: AddTripSuggestion): Promise<BaseModel<Transport>> {
    return new BaseModel(await this.apiClient.disLikeTripTransportSuggestion(suggestion));
  }
  /**
   * Adding says "hotel" while liking says "stay", but both answer with the Stay model. This one
   * gives a list that may hold undefined elements.
   */
  async addTripHotelSuggestion(suggestion: AddTripSuggestion): Promise<BaseModel<Array<Stay | undefined>>> {
    return new BaseModel(await this.apiClient.addTripHotelSuggestion(suggestion));
  }
  async likeStaySuggestion(suggestion: AddTripSuggestion): Promise<BaseModel<Stay>> {
    return new BaseModel(await this.apiClient.likeTripStaySuggestion(suggestion));
  }
  async disLikeStaySuggestion(suggestion: AddTripSuggestion): Promise<BaseModel<Stay>> {
    return new BaseModel(await this.apiClient.disLikeTripStaySuggestion(suggestion));
  }
}
