export { CoreComponentsModule } from './core-components.module';
export { DetailsPageSubheaderComponent } from './details-page-subheader/details-page-subheader.component';
export { PageHeaderComponent } from './page-header/page-header.component';
export { PageHeaderOptionsContentComponent } from './page-header-options-content/page-header-options-content.component';
export { PasswordEyeComponent } from './password-eye/password-eye.component';
