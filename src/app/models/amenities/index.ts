export * from './amenity-request.dto';
export * from './amenity-request.model';
export * from './amenity.model';
