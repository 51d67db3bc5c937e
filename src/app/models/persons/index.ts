export * from './person.dto';
