export * from './amenity-request.dto';
export * from './amenity-request.model';
